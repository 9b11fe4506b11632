/** 100 × rate, to the nearest whole number with halves rounded up. */
export function toPercentage(rate: number | null | undefined): number {
  if (rate == null || !Number.isFinite(rate)) return 0;
  // Twelve significant digits strip binary noise such as 0.145 * 100 = 14.499999999999998.
  const hundredths = Number((rate * 100).toPrecision(12));
  return Math.floor(hundredths + 0.5);
}

export function formatPercentage(rate: number | null | undefined): string {
  return `${toPercentage(rate)}%`;
}
