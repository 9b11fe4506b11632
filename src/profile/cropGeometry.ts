import type { ClippingRectangle } from '../api/fragments/user';

/** The share of the cropper's width the round window spans. */
export const WINDOW_SHARE = 0.8;

export type PictureSize = { width: number; height: number };

/** Where the picture lies under the window: its scale and its centre's offset in picture pixels. */
export type PicturePlacement = { scale: number; x: number; y: number };

/**
 * The window's diameter in points for a cropper area of this size: a share of its width, or of
 * its height where that is smaller (a tablet held sideways, a browser window), so that the whole
 * circle stays in view.
 */
export function windowDiameter(areaWidth: number, areaHeight = Infinity): number {
  return WINDOW_SHARE * Math.min(areaWidth, areaHeight);
}

/** The least scale, at which the picture just covers the window's square. */
export function leastScale(diameter: number, picture: PictureSize): number {
  return Math.max(diameter / picture.width, diameter / picture.height);
}

/** The square of the picture under the window, in whole pixels of the picture. */
export function clippingRectangle(
  diameter: number,
  picture: PictureSize,
  { scale, x, y }: PicturePlacement,
): ClippingRectangle {
  // Math.round takes halves upwards, -2.5 to -2 as well as 212.5 to 213.
  const side = Math.round(diameter / scale);
  return {
    left: Math.round(picture.width / 2 - x - side / 2),
    top: Math.round(picture.height / 2 - y - side / 2),
    width: side,
    height: side,
  };
}

/**
 * The rectangle moved and shrunk to lie inside the picture: the server keeps only such
 * rectangles, and rounding or a gesture's last frame can leave one a pixel past an edge.
 */
export function clampToPicture(rect: ClippingRectangle, picture: PictureSize): ClippingRectangle {
  const side = Math.max(1, Math.min(rect.width, picture.width, picture.height));
  const within = (start: number, room: number) => Math.max(0, Math.min(start, room - side));
  return {
    left: within(rect.left, picture.width),
    top: within(rect.top, picture.height),
    width: side,
    height: side,
  };
}
