import type { Rates } from './types';

/** The three shares of a period in the order they are drawn and listed, with their colours. */
export const SHARES = [
  { key: 'onGoal', label: 'common.onGoal', color: 'primary' },
  { key: 'notOnGoal', label: 'common.notOnGoal', color: 'danger' },
  { key: 'notAnswered', label: 'common.notAnswered', color: 'gray' },
] as const;

export type Share = (typeof SHARES)[number];

/**
 * Segment sizes of the ring. With nothing to split the ring is drawn whole in the not-answered
 * colour, rather than left empty.
 */
export function ringValues(rates: Rates | null | undefined): number[] {
  const values = SHARES.map((share) => Math.max(0, rates?.[share.key] ?? 0));
  return values.some((value) => value > 0) ? values : [0, 0, 1];
}
