/*
 * Checks that chart numbers follow the phone's separators, loading the formatter afresh for each
 * simulated phone because it is cached after first use.
 */
import type { Locale } from 'expo-localization';

/* eslint-disable @typescript-eslint/no-require-imports -- the formatter is made once per module
   instance, so each phone needs a fresh registry, which only require reaches. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function formatOnPhone(locales: Partial<Locale>[], value: number): string {
  let text = '';
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the mock set up here is the instance the
    // formatter's imports get.
    const localization: typeof import('expo-localization') = require('expo-localization');
    jest.mocked(localization.getLocales).mockReturnValue(locales as never);
    const { formatChartNumber }: typeof import('./chartNumber') = require('./chartNumber');
    text = formatChartNumber(value);
  });
  return text;
}

describe('formatChartNumber', () => {
  it.each([
    [
      'a Finnish phone set to dots and commas',
      [{ decimalSeparator: ',', digitGroupingSeparator: '.' }],
      '1.234.567,5',
    ],
    ['an American phone', [{ decimalSeparator: '.', digitGroupingSeparator: ',' }], '1,234,567.5'],
    ['a phone that reports no locale', [], '1\u00a0234\u00a0567,5'],
  ])('writes numbers as %s does', (_case, locales, expected) => {
    // The value is long enough for two grouping separators and has a fraction, so both separators
    // show; without a locale the grouping is a no-break space.
    expect(formatOnPhone(locales, 1234567.5)).toBe(expected);
  });
});
