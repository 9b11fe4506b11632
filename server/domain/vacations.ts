import type { Db } from '../db/database';
import { closedRange } from './dates';

export interface VacationRow {
  id: number;
  user_id: number;
  start_date: string;
  end_date: string;
}

export function isOnVacation(db: Db, userId: number, date: string): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM vacations WHERE user_id = ? AND start_date <= ? AND end_date >= ?')
      .get(userId, date, date),
  );
}

export function currentVacation(db: Db, userId: number, today: string): VacationRow | undefined {
  return db
    .prepare(
      'SELECT * FROM vacations WHERE user_id = ? AND start_date <= ? AND end_date >= ? ORDER BY start_date LIMIT 1',
    )
    .get(userId, today, today) as VacationRow | undefined;
}

export function upcomingVacations(db: Db, userId: number, today: string): VacationRow[] {
  return db
    .prepare('SELECT * FROM vacations WHERE user_id = ? AND start_date > ? ORDER BY start_date')
    .all(userId, today) as VacationRow[];
}

export function vacationRange(v: VacationRow): string {
  return closedRange(v.start_date, v.end_date);
}
