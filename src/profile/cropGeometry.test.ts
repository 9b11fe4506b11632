import { clampToPicture, clippingRectangle, leastScale, windowDiameter } from './cropGeometry';

const WIDE = { width: 1000, height: 750 };
const TALL = { width: 750, height: 1000 };

describe('on a screen 375 points wide', () => {
  const diameter = windowDiameter(375);

  it('makes a window of 300 points', () => expect(diameter).toBe(300));

  it.each([
    ['a wide picture', WIDE, { left: 125, top: 0, width: 750, height: 750 }],
    ['a tall picture', TALL, { left: 0, top: 125, width: 750, height: 750 }],
  ])('starts %s on its largest centred square', (_, picture, expected) => {
    const scale = leastScale(diameter, picture);
    expect(scale).toBe(0.4);
    expect(clippingRectangle(diameter, picture, { scale, x: 0, y: 0 })).toEqual(expected);
  });

  it('rounds halves upwards after a zoom and a move', () => {
    expect(clippingRectangle(diameter, WIDE, { scale: 0.8, x: 100, y: -50 })).toEqual({
      left: 213,
      top: 238,
      width: 375,
      height: 375,
    });
    // 2.5 pixels left of the picture: -2.5 is made -2.
    expect(clippingRectangle(diameter, WIDE, { scale: 0.4, x: 127.5, y: 0 }).left).toBe(-2);
  });
});

it.each([
  ['past the left and top', { left: -2, top: -1, width: 750, height: 750 }, [0, 0, 750]],
  ['past the right', { left: 260, top: 0, width: 750, height: 750 }, [250, 0, 750]],
  ['past the bottom', { left: 10, top: 5, width: 750, height: 750 }, [10, 0, 750]],
  ['larger than the picture', { left: 0, top: 0, width: 751, height: 751 }, [0, 0, 750]],
  ['inside', { left: 100, top: 100, width: 300, height: 300 }, [100, 100, 300]],
])('a rectangle %s is moved and shrunk into the picture', (_, rect, [left, top, side]) => {
  expect(clampToPicture(rect, WIDE)).toEqual({ left, top, width: side, height: side });
});

it('keeps the whole window in view of an area wider than tall', () => {
  expect(windowDiameter(1440, 840)).toBe(672);
});
