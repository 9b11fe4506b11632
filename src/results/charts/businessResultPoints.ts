import { chartWeeks } from './completionDomain';
import type { BusinessResultRecord, ChartPoint } from './types';

/**
 * The weekly averages as percentages of the business result's range, at the positions of the
 * weekly chart's weeks. A range without width has no meaningful percentage and draws no line.
 */
export function getBusinessResultPoints(
  businessResult: BusinessResultRecord | null | undefined,
): ChartPoint[] {
  if (!businessResult || businessResult.min == null || businessResult.max == null) return [];
  const { min, max } = businessResult;
  if (max === min) return [];
  return chartWeeks(businessResult.numericValuesHistory).map((week, i) => ({
    x: i + 1,
    y: week.average == null ? null : ((week.average - min) * 100) / (max - min),
  }));
}
