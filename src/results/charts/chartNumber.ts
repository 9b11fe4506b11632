import { formatLocale } from 'd3-format';

import { getNumberSeparators } from '../../i18n/deviceLocale';

let format: ((value: number) => string) | undefined;

/** A value-axis number with the phone's decimal and grouping separators. */
export function formatChartNumber(value: number): string {
  if (!format) {
    const { decimal, thousands } = getNumberSeparators();
    format = formatLocale({ decimal, thousands, grouping: [3], currency: ['', ''] }).format(',');
  }
  return format(value);
}
