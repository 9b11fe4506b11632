import moment, { type Moment, type MomentInput } from 'moment';

import { i18n } from './instance';

const DATE_TEXT = 'YYYY-MM-DD';

// Greedy parts, so the last comma separates start from end.
const ANY_RANGE = /^([[(])(.*),(.*)([\])])$/;
const CLOSED_RANGE = /\[(.*),(.*)\]/;

export type ParsedDateRange = {
  dateRange: string;
  startDate: Date;
  endDate: Date;
  containsToday: boolean;
};

function readDateText(text: string): Moment {
  return moment(text.trim(), DATE_TEXT, true).startOf('day');
}

/** A range text such as "[2025-04-27,2025-05-04)" as two short dates joined by "-". */
export function formatDateRange(dateRange: string): string {
  const match = ANY_RANGE.exec(dateRange);
  if (!match) return dateRange;
  const [, opening, startText, endText, closing] = match;
  const start = readDateText(startText);
  const end = readDateText(endText);
  if (opening === '(') start.add(1, 'day');
  if (closing === ')') end.subtract(1, 'day');
  return `${start.format('l')}-${end.format('l')}`;
}

export function formatDate(date: MomentInput): string {
  return moment(date).format('l');
}

/** The week part of a week number: every digit after the four of the year. */
export function formatWeekNumber(weekNumber: number): number {
  return Number(String(weekNumber).slice(4));
}

export function formatTimeSince(value: MomentInput): string {
  return moment(value).calendar();
}

/**
 * The week number of today as the server writes week numbers: the ISO week-year and week (weeks
 * begin on Monday and belong to the year of their Thursday), in every language. The date locale's
 * own week rule would disagree with the server on Sundays in English and around New Year.
 */
function currentWeekNumber(): number {
  return Number(moment().format('GGGGW'));
}

// Chart axes ask for every tick on every redraw. The label of the current week follows the
// language and the calendar, so a language change or a new week starts the memo afresh.
const weekLabels = new Map<number, string>();
let labelsValidUntil = 0;
i18n.on('languageChanged', () => weekLabels.clear());

function weekLabel(weekNumber: number): string {
  if (weekNumber === currentWeekNumber()) return i18n.t('common.thisWeek');
  const text = String(weekNumber);
  const year = text.slice(0, 4);
  const week = formatWeekNumber(weekNumber);
  return week === 1 ? `1 / ${year}` : String(week);
}

export function weekNumberToString(weekNumber: number): string {
  if (Date.now() >= labelsValidUntil) {
    weekLabels.clear();
    labelsValidUntil = moment().startOf('isoWeek').add(1, 'week').valueOf();
  }
  let label = weekLabels.get(weekNumber);
  if (label === undefined) {
    label = weekLabel(weekNumber);
    weekLabels.set(weekNumber, label);
  }
  return label;
}

/** Reads a closed range "[start,end]"; throws "Invalid dateRange" for anything else. */
export function parseDateRange(dateRange: string): ParsedDateRange {
  const match = CLOSED_RANGE.exec(dateRange);
  const start = match && readDateText(match[1]);
  const end = match && readDateText(match[2]);
  if (!start?.isValid() || !end?.isValid()) throw new Error('Invalid dateRange');
  const today = moment().startOf('day');
  return {
    dateRange,
    startDate: start.toDate(),
    endDate: end.toDate(),
    containsToday: start.isSameOrBefore(today, 'day') && end.isSameOrAfter(today, 'day'),
  };
}
