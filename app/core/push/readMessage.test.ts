/*
 * Feeds well-formed and malformed platform messages to the reader and checks that wrong types read
 * as missing while unknown fields survive.
 */
import { readPushMessage } from './readMessage';

test.each([
  ['nothing at all', null, {}],
  ['a list', [1], {}],
  [
    'a whole message, unknown fields kept',
    { notification: { title: 'T', body: 'B', image: 'x' }, sentTime: 5, data: { a: '1' } },
    { notification: { title: 'T', body: 'B', image: 'x' }, sentTime: 5, data: { a: '1' } },
  ],
  [
    'a title, body and send time of the wrong type read as missing',
    { notification: { title: 7, body: null }, sentTime: '5' },
    { notification: { title: undefined, body: undefined } },
  ],
  ['a notification part that is no record', { notification: 'text' }, {}],
])('%s', (_case, raw, read) => {
  // toEqual treats an undefined property and an absent one as equal.
  expect(readPushMessage(raw)).toEqual(read);
});
