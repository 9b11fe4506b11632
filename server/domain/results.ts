import type { Db } from '../db/database';
import { statement } from '../db/statements';

export interface BusinessResultRow {
  id: number;
  project_id: number;
  title: string;
  min: number | null;
  max: number | null;
  abbreviation_unit: string | null;
  unit_precision: number | null;
}

export function businessResults(db: Db, projectId: number): BusinessResultRow[] {
  return statement(
    db,
    'SELECT * FROM business_results WHERE project_id = ? ORDER BY position, id',
  ).all(projectId) as BusinessResultRow[];
}

/** The figure's weekly values up to today, newest first. */
export function businessResultValues(db: Db, id: number, today: string, weeks: number) {
  return statement(
    db,
    'SELECT week_start AS week, value FROM business_result_values WHERE business_result_id = ? AND week_start <= ? ORDER BY week_start DESC LIMIT ?',
  ).all(id, today, weeks) as { week: string; value: number }[];
}
