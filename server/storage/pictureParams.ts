/** The picture parameter text: parts joined by "+", the quality ("q<n>") written after the last. */
export interface PictureParams {
  clip?: { width: number; height: number; left: number; top: number };
  crop?: { width?: number; height?: number };
  resize?: { width?: number; height?: number };
  quality?: number;
}

const MAX_SIDE = 4096;

function size(w?: string, h?: string): { width?: number; height?: number } {
  const width = w ? Number(w) : undefined;
  const height = h ? Number(h) : undefined;
  return { width: width || undefined, height: height || undefined };
}

/** Parses a parameter text; null when it is not one the server understands. */
export function parsePictureParams(text: string): PictureParams | null {
  if (text === '') return {};
  if (text.length > 200) return null;
  const q = /q(\d{1,3})$/.exec(text);
  const quality = q ? Number(q[1]) : undefined;
  if (quality !== undefined && (quality < 1 || quality > 100)) return null;
  const body = q ? text.slice(0, -q[0].length) : text;
  const result: PictureParams = { quality };
  if (!body) return result;
  for (const part of body.split('+')) {
    let m = /^clip-w(\d+)h(\d+)l(-?\d+)t(-?\d+)ty1$/.exec(part);
    if (m && !result.clip) {
      result.clip = { width: +m[1], height: +m[2], left: +m[3], top: +m[4] };
      continue;
    }
    m = /^(crop|resize)-(?:w(\d+))?(?:h(\d+))?t1$/.exec(part);
    if (m && !result[m[1] as 'crop' | 'resize']) {
      result[m[1] as 'crop' | 'resize'] = size(m[2], m[3]);
      continue;
    }
    return null;
  }
  const sides = [
    result.crop?.width,
    result.crop?.height,
    result.resize?.width,
    result.resize?.height,
  ];
  if (sides.some((s) => s !== undefined && s > MAX_SIDE)) return null;
  if (result.clip && (result.clip.width < 1 || result.clip.height < 1)) return null;
  return result;
}
