/** Days as "YYYY-MM-DD", which compare in date order as text. */
export type Day = string;

/**
 * The days chosen on the vacation calendar: none, one, or a first and last day in order; and
 * which end a tap strictly inside a range moves next (true: the last day).
 */
export type VacationSelection = { dateRange: Day[]; setting: boolean };

export const EMPTY_SELECTION: VacationSelection = { dateRange: [], setting: true };

/**
 * The selection after a tap on `day`. Outside a range a tap stretches the nearer end to it; on an
 * end it drops that end; inside it moves the last and the first day by turns.
 */
export function selectDay({ dateRange, setting }: VacationSelection, day: Day): VacationSelection {
  const [first, last] = dateRange;
  if (first === undefined) return { dateRange: [day], setting: !setting };
  if (last === undefined) {
    if (day === first) return { dateRange: [], setting: !setting };
    return day > first
      ? { dateRange: [first, day], setting: false }
      : { dateRange: [day, first], setting: true };
  }
  if (day === first) return { dateRange: [last], setting: !setting };
  if (day === last) return { dateRange: [first], setting: !setting };
  if (day > last) return { dateRange: [first, day], setting: false };
  if (day < first) return { dateRange: [day, last], setting: true };
  return setting
    ? { dateRange: [first, day], setting: false }
    : { dateRange: [day, last], setting: true };
}

/** The range text the server takes: both ends included. */
export function rangeText([first, last]: Day[]): string {
  return `[${first},${last}]`;
}
