import { format } from 'd3-format';

/**
 * A value-axis number in the charts' number formatting: d3's default locale, which the language
 * set-up points at the phone's decimal and grouping separators. Looked up per call, because the
 * set-up may change the default after this module has loaded.
 */
export function formatChartNumber(value: number): string {
  return format(',')(value);
}
