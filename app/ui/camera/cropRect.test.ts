/*
 * Pins the crossed axes: x 10% scales with the photo's height, 4000, to 400, while y 40% scales
 * with its width, 3000, to 1200.
 */
import { cropOf, fileUri } from './cropRect';

test.each([
  [
    'a laid-out mask, axes crossed',
    { x: 10, y: 40, width: 80, height: 10 },
    { width: 3000, height: 4000 },
    { originX: 400, originY: 1200, width: 3200, height: 300 },
  ],
  [
    'a mask not laid out yet',
    { x: 0, y: 0, width: 0, height: 0 },
    { width: 3000, height: 4000 },
    { originX: 0, originY: 0, width: 0, height: 0 },
  ],
])('%s', (_case, mask, photo, crop) => {
  expect(cropOf(mask, photo)).toEqual(crop);
});

// An existing scheme is not doubled.
test.each([
  ['/data/photo.jpg', 'file:///data/photo.jpg'],
  ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
])('%s is answered as %s', (uri, answer) => {
  expect(fileUri(uri)).toBe(answer);
});
