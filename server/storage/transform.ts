import sharp from 'sharp';

import type { PictureParams } from './pictureParams';

/** Larger pictures are neither decoded nor taken in. */
const MAX_PIXELS = 50_000_000;

/** The formats taken in as uploads: what phones and browsers hand over as pictures. */
const PICTURE_FORMATS = new Set(['jpeg', 'png', 'gif', 'webp', 'heif']);

/** Applies clip, then crop (cover), then resize (fit inside, never enlarging), as JPEG of the quality. */
export async function transformPicture(
  input: Buffer,
  params: PictureParams,
): Promise<{ body: Buffer; contentType: string }> {
  const oriented = await sharp(input, { limitInputPixels: MAX_PIXELS })
    .rotate()
    .toBuffer({ resolveWithObject: true });
  let image = sharp(oriented.data);
  const { width = 0, height = 0 } = oriented.info;
  if (params.clip) {
    // A clip that reaches outside the picture keeps the part inside it.
    const left = Math.max(0, Math.min(width - 1, params.clip.left));
    const top = Math.max(0, Math.min(height - 1, params.clip.top));
    const right = Math.min(width, params.clip.left + params.clip.width);
    const bottom = Math.min(height, params.clip.top + params.clip.height);
    if (right > left && bottom > top) {
      image = sharp(
        await image.extract({ left, top, width: right - left, height: bottom - top }).toBuffer(),
      );
    }
  }
  if (params.crop && (params.crop.width || params.crop.height)) {
    image = sharp(
      await image.resize(params.crop.width, params.crop.height, { fit: 'cover' }).toBuffer(),
    );
  }
  if (params.resize && (params.resize.width || params.resize.height)) {
    image = image.resize(params.resize.width, params.resize.height, {
      fit: 'inside',
      withoutEnlargement: true,
    });
  }
  const body = await image
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: params.quality ?? 80 })
    .toBuffer();
  return { body, contentType: 'image/jpeg' };
}

/**
 * The upright size of an uploaded picture; null when it is not a picture of an accepted format
 * (no SVG, TIFF, PDF and the like) or too large to be served.
 */
export async function pictureSize(
  input: Buffer,
): Promise<{ width: number; height: number } | null> {
  try {
    const meta = await sharp(input).metadata();
    if (!meta.width || !meta.height || !PICTURE_FORMATS.has(meta.format)) return null;
    if (meta.width * meta.height > MAX_PIXELS) return null;
    const swap = (meta.orientation ?? 1) >= 5;
    return swap
      ? { width: meta.height, height: meta.width }
      : { width: meta.width, height: meta.height };
  } catch {
    return null;
  }
}
