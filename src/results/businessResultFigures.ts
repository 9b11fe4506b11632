import type { ColorName } from '../ui/theme';

/** The colour of the business result at index i is entry i mod 5. */
export const BUSINESS_RESULT_PALETTE = [
  'purple',
  'orange',
  'darkBlue',
  'darkPurple',
  'darkGreen',
] as const satisfies readonly ColorName[];

export function paletteColor(index: number): ColorName {
  return BUSINESS_RESULT_PALETTE[index % BUSINESS_RESULT_PALETTE.length];
}

type WeekValue = { dateRange: string; average: number | null };

export type WeekFigures = {
  /** The week's value as sent, "0" without one. */
  value: string;
  /** "+15%" or "-25%"; none when there is no change to show. */
  change: { text: string; rising: boolean } | null;
};

/**
 * A business result's value in the week of `dateRange` and its change against the week before
 * (the next record, since the history is newest first). A week before with 0 has no change to
 * speak of, so none is shown.
 */
export function weekFigures(history: readonly WeekValue[], dateRange: string): WeekFigures {
  const index = history.findIndex((record) => record.dateRange === dateRange);
  const record = index >= 0 ? history[index] : undefined;
  const value = record?.average ? String(record.average) : '0';
  const before = index >= 0 ? history[index + 1] : undefined;
  if (!record || !before || !before.average) return { value, change: null };
  const change = (record.average ?? 0) / before.average - 1;
  const tenths = Math.round(Math.abs(change) * 1000) / 10;
  if (tenths === 0) return { value, change: null };
  const rising = change >= 0;
  return { value, change: { text: `${rising ? '+' : '-'}${tenths}%`, rising } };
}
