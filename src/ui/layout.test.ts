/* eslint-disable @typescript-eslint/no-require-imports -- the window is measured on load, so
   each case loads the module afresh. */
import type { Dimensions as DimensionsType } from 'react-native';

function loadOn(width: number, height: number) {
  jest.resetModules();
  const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
  const turn = (w: number, h: number) =>
    Dimensions.set({ window: { width: w, height: h, scale: 2, fontScale: 1 } });
  turn(width, height);
  const layout: typeof import('./layout') = require('./layout');
  return { ...layout, turn };
}

describe('isIpad', () => {
  it.each([
    [414, 896, false],
    [549, 900, false],
    [550, 900, true],
    [768, 1024, true],
  ])('a window %s wide is a tablet: %s, also after turning', (width, height, tablet) => {
    const { isIpad, turn } = loadOn(width, height);
    expect(isIpad()).toBe(tablet);
    turn(height, width);
    expect(isIpad()).toBe(tablet);
  });
});
