import { addDays } from '../../domain/dates';
import { idOf, insert, round, type SeedStep } from '../context';
import { BUSINESS_RESULTS } from '../data/businessResults';

/** Fourteen weeks back to this one. */
const WEEKS = 14;

/** Each project's business figures, one value per week. */
export const businessResults: SeedStep = {
  name: 'business results',
  run(seed) {
    for (const [project, results] of Object.entries(BUSINESS_RESULTS)) {
      results.forEach((b, position) => {
        const id = insert(
          seed,
          'INSERT INTO business_results (project_id, title, min, max, abbreviation_unit, unit_precision, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
          idOf(seed.ids.projects, project),
          b.title,
          b.min,
          b.max,
          b.unit,
          b.precision,
          position,
        );
        for (let w = WEEKS - 1; w >= 0; w--) {
          const value = round(
            b.base + (seed.random() - 0.4) * b.spread + (WEEKS - 1 - w) * (b.spread / 40),
            b.precision,
          );
          insert(
            seed,
            'INSERT INTO business_result_values (business_result_id, week_start, value) VALUES (?, ?, ?)',
            id,
            addDays(seed.monday, -7 * w),
            value,
          );
        }
      });
    }
  },
};
