/*
 * Tests the multipart upload without a network: a fake XMLHttpRequest records what the upload sets
 * on it, and each test then fires the event it needs. The upload's promise stays pending until
 * that happens. Covered are the token rule, progress, the parsing of answers and the shape of each
 * rejection.
 */
import { APP_CONFIG } from '@/core/config';
import { accountState } from '@/core/stores';

import { requestWithProgress } from './upload';

/** A stand-in for the platform's XMLHttpRequest that a test answers by hand. */
class FakeXhr {
  static last: FakeXhr;
  headers: Record<string, string> = {};
  url = '';
  withCredentials = false;
  status = 0;
  responseText = '';
  sent: unknown;
  upload: { onprogress?: (event: { loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;

  constructor() {
    // The upload creates its request internally, so the newest instance is kept here for the test
    // to reach.
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  answer(status: number, text: string) {
    // Status and text are set before onload fires, because the handler reads both from the
    // request.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const uploadUrl = () => `${APP_CONFIG.fileApiUrl}/upload/abc`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
  // A token must be present, or the cases that expect no Authorization header would pass for the
  // wrong reason.
  accountState.setAccessToken('tok-1');
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the file service', () => uploadUrl(), { Authorization: 'Bearer tok-1' }],
  ['a look-alike path', () => `${APP_CONFIG.fileApiUrl}X/upload`, {}],
  ['another origin', () => 'https://files.example.com/upload', {}],
])('the token goes to %s only under the origin rule', async (_name, url, headers) => {
  // The promise's executor runs synchronously, so the request is already open and sent when the
  // next line inspects it. Awaiting here would hang, since nothing has answered yet.
  const upload = requestWithProgress(url(), new FormData());
  expect(FakeXhr.last.headers).toEqual(headers);
  expect(FakeXhr.last.withCredentials).toBe(true);
  FakeXhr.last.answer(200, '{"status":"OK","body":{"fileSize":3}}');
  await expect(upload).resolves.toEqual({ status: 'OK', body: { fileSize: 3 } });
});

test('reports progress and resolves a plain-text answer as rawString', async () => {
  const progress = jest.fn();
  const upload = requestWithProgress(uploadUrl(), new FormData(), progress);
  FakeXhr.last.upload.onprogress?.({ loaded: 5, total: 10 });
  FakeXhr.last.answer(200, 'code-123');
  await expect(upload).resolves.toEqual({ rawString: 'code-123' });
  expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10 });
});

// Only 200 counts as success, so even an empty 201 rejects. A 200 whose envelope says "ERROR"
// rejects too, with the user's text taken from the body. An answer with no such text gives a null
// message.
test.each([
  [500, '{"message":"disk full"}', { status: 500, message: 'disk full' }],
  [413, 'Too large', { status: 413, message: null }],
  [201, '', { status: 201, message: null }],
  [
    200,
    '{"status":"ERROR","body":{"userMessage":"Файл пошкоджено"}}',
    { status: 200, message: 'Файл пошкоджено' },
  ],
])('an upload answered %i with %s is a failure', async (status, text, expected) => {
  const upload = requestWithProgress(uploadUrl(), new FormData());
  FakeXhr.last.answer(status, text);
  await expect(upload).rejects.toMatchObject({
    ...expected,
    body: expect.stringMatching(/^Request path .*\/upload\/abc upload refused/),
  });
});

// Status 0 marks a transfer that got no HTTP answer.
test('a transfer that fails without an answer rejects with a RequestError', async () => {
  const upload = requestWithProgress(uploadUrl(), new FormData());
  FakeXhr.last.onerror?.();
  await expect(upload).rejects.toEqual({
    status: 0,
    body: `Request path ${uploadUrl()} upload failed`,
    message: null,
  });
});
