import { youtubeVideoId } from './videoId';

test.each([
  ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['parameters after the id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
  ['the id after other parameters', 'https://youtube.com/watch?feature=share&v=abc_-12', 'abc_-12'],
  ['a short address', 'https://youtu.be/dQw4w9WgXcQ?t=5', 'dQw4w9WgXcQ'],
  ['a mobile address', 'https://m.youtube.com/watch?v=XyZ', 'XyZ'],
  ['no "v" parameter', 'https://www.youtube.com/channel/UC123', undefined],
  ['another site with a "v" parameter', 'https://evil.example/watch?v=abc', undefined],
  ['an id with a crafted tail', 'https://www.youtube.com/watch?v=abc%22%3E%3Cscript', undefined],
  ['a bare id that is no address', 'dQw4w9WgXcQ', undefined],
  ['empty', '', undefined],
  ['missing', undefined, undefined],
])('%s', (_name, address, id) => {
  expect(youtubeVideoId(address)).toBe(id);
});
