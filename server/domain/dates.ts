/** Calendar dates as 'YYYY-MM-DD' texts; arithmetic in UTC so that no time zone shifts a day. */

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDate(text: string): boolean {
  const m = DATE_RE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.toISOString().slice(0, 10) === text;
}

function toUtc(date: string): Date {
  return new Date(`${date}T00:00:00Z`);
}

function fromUtc(d: Date): string {
  return d.toISOString().slice(0, 10);
}

export function addDays(date: string, days: number): string {
  const d = toUtc(date);
  d.setUTCDate(d.getUTCDate() + days);
  return fromUtc(d);
}

/** 1 = Monday ... 7 = Sunday */
export function isoWeekday(date: string): number {
  const day = toUtc(date).getUTCDay();
  return day === 0 ? 7 : day;
}

export function weekStart(date: string): string {
  return addDays(date, 1 - isoWeekday(date));
}

export function weekEnd(date: string): string {
  return addDays(weekStart(date), 6);
}

export function monthStart(date: string): string {
  return `${date.slice(0, 7)}-01`;
}

export function monthEnd(date: string): string {
  const d = toUtc(monthStart(date));
  d.setUTCMonth(d.getUTCMonth() + 1);
  d.setUTCDate(0);
  return fromUtc(d);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(to).getTime() - toUtc(from).getTime()) / 86400000);
}

/** ISO week-year and week, written as the wire's week number: the year's digits, then the week. */
export function weekNumber(date: string): number {
  const d = toUtc(date);
  d.setUTCDate(d.getUTCDate() + 4 - isoWeekday(date));
  const year = d.getUTCFullYear();
  const week = Math.ceil(((d.getTime() - Date.UTC(year, 0, 1)) / 86400000 + 1) / 7);
  return Number(`${year}${week}`);
}

export function closedRange(start: string, end: string): string {
  return `[${start},${end}]`;
}

export function weekRange(date: string): string {
  return closedRange(weekStart(date), weekEnd(date));
}

/** Inclusive first and last days. */
export interface DateRange {
  start: string;
  end: string;
}

/** Reads a range text with either bracket on either side into inclusive first and last days. */
export function parseRange(text: string): DateRange | null {
  const m = /^([[(])(\d{4}-\d{2}-\d{2}),(\d{4}-\d{2}-\d{2})([\])])$/.exec(text.trim());
  if (!m || !isDate(m[2]) || !isDate(m[3])) return null;
  const start = m[1] === '(' ? addDays(m[2], 1) : m[2];
  const end = m[4] === ')' ? addDays(m[3], -1) : m[3];
  if (end < start) return null;
  return { start, end };
}

export function maxDate(a: string, b: string): string {
  return a > b ? a : b;
}

export function minDate(a: string, b: string): string {
  return a < b ? a : b;
}

/**
 * The moment the server's own clock shows `time` ('HH:MM') on that date: the instant counterpart of
 * `serverToday`, so that days and the moments within them are read in the same time zone.
 */
export function serverInstant(date: string, time = '00:00'): Date {
  // A date and time without an offset is local time.
  return new Date(`${date}T${time}:00`);
}

/** Today's date in the server's own time zone. */
export function serverToday(now: Date = new Date()): string {
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60000);
  return local.toISOString().slice(0, 10);
}

const CLIENT_DATETIME_RE =
  /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?(Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/;

/**
 * The user's "now" from the VELKO-Client-Datetime header. The user's calendar date is trusted only
 * within a day of the server's clock (time zones span 26 hours), so a wrong or forged phone clock
 * cannot reopen past occasions or answer future ones.
 */
export function clientNow(
  header: string | undefined,
  now: Date = new Date(),
): { today: string; instant: Date; offsetMinutes: number } {
  const fallback = {
    today: serverToday(now),
    instant: now,
    offsetMinutes: -now.getTimezoneOffset(),
  };
  if (!header) return fallback;
  const m = CLIENT_DATETIME_RE.exec(header.trim());
  if (!m || !isDate(m[1])) return fallback;
  const utcToday = now.toISOString().slice(0, 10);
  if (Math.abs(daysBetween(utcToday, m[1])) > 1) return fallback;
  const offsetMinutes =
    m[3] === 'Z'
      ? 0
      : (m[3][0] === '-' ? -1 : 1) * (Number(m[3].slice(1, 3)) * 60 + Number(m[3].slice(4, 6)));
  return { today: m[1], instant: now, offsetMinutes };
}

/** The user's date at `now`, for a user whose clock runs at the given offset from UTC. */
export function todayAtOffset(offsetMinutes: number, now: Date = new Date()): string {
  return new Date(now.getTime() + offsetMinutes * 60000).toISOString().slice(0, 10);
}
