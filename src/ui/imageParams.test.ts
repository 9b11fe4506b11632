import { imageParams, type ImageRequest } from './imageParams';

describe('imageParams', () => {
  it.each<[string, number, ImageRequest, string]>([
    ['resize to a width', 2, { resize: { width: 160 } }, 'resize-w320t1q60'],
    ['crop to a box', 3, { crop: { width: 300, height: 199 } }, 'crop-w900h597t1q60'],
    [
      'clip, then resize',
      2,
      { clip: { width: 400, height: 400, left: 10, top: 20 }, resize: { width: 40, height: 40 } },
      'clip-w400h400l10t20ty1+resize-w80h80t1q60',
    ],
    ['a zero width is left out', 1.5, { resize: { width: 0 } }, 'resize-t1q60'],
    ['nothing asked', 2, {}, ''],
    ['device pixels are rounded', 1.5, { crop: { width: 101, height: 33 } }, 'crop-w152h50t1q60'],
    [
      'no clipping rectangle',
      3,
      { clip: null, resize: { width: 40, height: 40 } },
      'resize-w120h120t1q60',
    ],
  ])('%s', (_case, pixelRatio, request, expected) => {
    expect(imageParams(request, pixelRatio)).toBe(expected);
  });
});
