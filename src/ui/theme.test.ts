import { theme } from './theme';

describe('getTextSize', () => {
  it.each([
    ['xxs', 8],
    ['xs', 12],
    ['sm', 14],
    ['md', 16],
    ['lg', 18],
    ['xl', 20],
    ['heading', 20],
    ['progressChart', 42],
    ['huge', 16],
    ['toString', 16],
    [undefined, 16],
  ])('%s gives %d points', (name, points) => {
    expect(theme.getTextSize(name)).toBe(points);
  });
});

describe('getButtonDimensions', () => {
  it.each([
    ['xs', 5, 10, 12, 12],
    ['sm', 10, 15, 14, 14],
    ['md', 15, 20, 16, 16],
    ['lg', 20, 30, 18, 18],
    ['giant', 15, 20, 16, 16],
    [undefined, 15, 20, 16, 16],
  ])(
    '%s gives %d / %d / %d / %d',
    (name, paddingVertical, paddingHorizontal, fontSize, lineHeight) => {
      expect(theme.getButtonDimensions(name)).toEqual({
        paddingVertical,
        paddingHorizontal,
        fontSize,
        lineHeight,
      });
    },
  );

  it('hands out copies, so a caller cannot change the table', () => {
    theme.getButtonDimensions('sm').fontSize = 99;
    expect(theme.getButtonDimensions('sm').fontSize).toBe(14);
  });
});
