import { PixelRatio } from 'react-native';

/** A size in layout points; either side may be left out. */
export type ImageSize = { width?: number | null; height?: number | null };

/** A rectangle of the stored picture, in picture pixels. */
export type ImageClip = { width: number; height: number; left: number; top: number };

export type ImageRequest = {
  resize?: ImageSize | null;
  crop?: ImageSize | null;
  clip?: ImageClip | null;
};

function sizeItems({ width, height }: ImageSize, pixelRatio: number): string {
  const px = (points: number) => Math.round(points * pixelRatio);
  return `${width ? `w${px(width)}` : ''}${height ? `h${px(height)}` : ''}`;
}

/**
 * The text that tells the server how to prepare a picture for this screen: clip first (in picture
 * pixels), then crop or resize to device pixels, at quality 60. Nothing asked gives the empty text.
 */
export function imageParams(
  { resize, crop, clip }: ImageRequest,
  pixelRatio: number = PixelRatio.get(),
): string {
  const parts: string[] = [];
  if (clip) {
    const [w, h, l, t] = [clip.width, clip.height, clip.left, clip.top].map(Math.round);
    parts.push(`clip-w${w}h${h}l${l}t${t}ty1`);
  }
  if (crop) parts.push(`crop-${sizeItems(crop, pixelRatio)}t1`);
  if (resize) parts.push(`resize-${sizeItems(resize, pixelRatio)}t1`);
  return parts.length ? `${parts.join('+')}q60` : '';
}
