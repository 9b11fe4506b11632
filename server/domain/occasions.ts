import {
  addDays,
  isoWeekday,
  maxDate,
  minDate,
  monthEnd,
  monthStart,
  weekEnd,
  weekStart,
} from './dates';
import type { TaskRow } from './rows';

export interface Occasion {
  start: string;
  end: string;
}

export const FOREVER = '9999-12-31';

/** The due occasion of a task that covers `date`, or null (weekend of a Mon–Fri task, outside its run). */
export function occasionAt(
  task: Pick<TaskRow, 'recurrence' | 'start_date' | 'end_date'>,
  date: string,
): Occasion | null {
  const taskEnd = task.end_date ?? FOREVER;
  if (date < task.start_date || date > taskEnd) return null;
  let start: string;
  let end: string;
  switch (task.recurrence) {
    case 'ONCE':
      return { start: task.start_date, end: taskEnd };
    case 'DAILY_MON_TO_FRI':
      if (isoWeekday(date) > 5) return null;
      start = end = date;
      break;
    case 'DAILY_MON_TO_SUN':
      start = end = date;
      break;
    case 'WEEKLY':
      start = weekStart(date);
      end = weekEnd(date);
      break;
    case 'MONTHLY':
      start = monthStart(date);
      end = monthEnd(date);
      break;
    default:
      return null;
  }
  return { start: maxDate(start, task.start_date), end: minDate(end, taskEnd) };
}

/** The occasions that overlap the days from `from` to `to`, in order. */
export function occasionsBetween(
  task: Pick<TaskRow, 'recurrence' | 'start_date' | 'end_date'>,
  from: string,
  to: string,
): Occasion[] {
  const result: Occasion[] = [];
  let day = maxDate(from, task.start_date);
  const last = minDate(to, task.end_date ?? FOREVER);
  while (day <= last) {
    const occasion = occasionAt(task, day);
    if (occasion) {
      result.push(occasion);
      // An open-ended one-off occasion ends on the last date there is: no day follows it.
      if (occasion.end >= last) break;
      day = addDays(occasion.end, 1);
    } else {
      day = addDays(day, 1);
    }
  }
  return result;
}
