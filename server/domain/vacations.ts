import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { closedRange } from './dates';

export interface VacationRow {
  id: number;
  user_id: number;
  start_date: string;
  end_date: string;
}

export function isOnVacation(db: Db, userId: number, date: string): boolean {
  return overlapsVacation(db, userId, date, date);
}

export function currentVacation(db: Db, userId: number, today: string): VacationRow | undefined {
  return statement(
    db,
    'SELECT * FROM vacations WHERE user_id = ? AND start_date <= ? AND end_date >= ? ORDER BY start_date LIMIT 1',
  ).get(userId, today, today) as VacationRow | undefined;
}

export function upcomingVacations(db: Db, userId: number, today: string): VacationRow[] {
  return statement(
    db,
    'SELECT * FROM vacations WHERE user_id = ? AND start_date > ? ORDER BY start_date',
  ).all(userId, today) as VacationRow[];
}

export function vacationRange(v: VacationRow): string {
  return closedRange(v.start_date, v.end_date);
}

/** Whether a vacation of the user shares a day with the range from `start` to `end`. */
export function overlapsVacation(db: Db, userId: number, start: string, end: string): boolean {
  return Boolean(
    statement(
      db,
      'SELECT 1 FROM vacations WHERE user_id = ? AND start_date <= ? AND end_date >= ?',
    ).get(userId, end, start),
  );
}

export function addVacation(db: Db, userId: number, start: string, end: string): void {
  statement(db, 'INSERT INTO vacations (user_id, start_date, end_date) VALUES (?, ?, ?)').run(
    userId,
    start,
    end,
  );
}

/** Ends the vacation on `lastDay`, or removes it when it would not have begun by then. */
export function endVacation(db: Db, v: VacationRow, lastDay: string): void {
  if (v.start_date > lastDay) removeVacation(db, v.id);
  else statement(db, 'UPDATE vacations SET end_date = ? WHERE id = ?').run(lastDay, v.id);
}

export function removeVacation(db: Db, id: number): void {
  statement(db, 'DELETE FROM vacations WHERE id = ?').run(id);
}
