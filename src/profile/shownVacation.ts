import type { LoggedInUserRecord } from '../api/fragments/user';

export type ShownVacation = { dateRange: string; inForce: boolean };

/** The vacation in force, else the next scheduled one, else none. */
export function shownVacation(
  user: Pick<LoggedInUserRecord, 'currentVacation' | 'upcomingVacations'>,
): ShownVacation | undefined {
  if (user.currentVacation) return { dateRange: user.currentVacation, inForce: true };
  const next = user.upcomingVacations?.[0];
  return next ? { dateRange: next, inForce: false } : undefined;
}
