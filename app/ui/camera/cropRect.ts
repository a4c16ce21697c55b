/** A value as a percentage of a total. */
export const convertToRelative = (value: number, total: number): number =>
  total === 0 ? 0 : (value * 100) / total;

export interface MaskRect {
  /** Percentages of the window's width (x, width) and height (y, height). */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The crop of a photo to the framing mask. The camera's photo comes rotated against the
 * window, so the axes cross: horizontal values scale with the photo's height and vertical
 * ones with its width.
 */
export function cropOf(mask: MaskRect, photo: { width: number; height: number }) {
  return {
    originX: (mask.x * photo.height) / 100,
    originY: (mask.y * photo.width) / 100,
    width: (mask.width * photo.height) / 100,
    height: (mask.height * photo.width) / 100,
  };
}

/** The answer's form: "file://" and the photo's path, whether or not the uri had the scheme. */
export const fileUri = (uriOrPath: string): string =>
  `file://${uriOrPath.replace(/^file:\/\//, '')}`;
