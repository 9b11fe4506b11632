import { formatPercentage, toPercentage } from './percentage';

describe('percentages', () => {
  it.each([
    [0.125, 13],
    [0.75, 75],
    [0.4, 40],
    [0.25, 25],
    [0.145, 15],
    [0.285, 29],
    [0.005, 1],
    [0.00499, 0],
    [0.994, 99],
    [0.995, 100],
    [1, 100],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('rate %p is %p per cent, halves rounded up', (rate, expected) => {
    expect(toPercentage(rate)).toBe(expected);
  });

  it('rounds the three shares of a period separately', () => {
    expect([0.125, 0.125, 0.75].map(formatPercentage)).toEqual(['13%', '13%', '75%']);
  });
});
