import { addDays } from '../../domain/dates';
import { idOf, insert, type SeedStep } from '../context';

/** Days from today: Ville is away now, Paula has one planned, and Dana had one in the past. */
const VACATIONS = [
  // From before this week's Monday, whatever the weekday, so this week's occasions skip him.
  { user: 'ville', from: -7, to: 7 },
  { user: 'paula', from: 14, to: 21 },
  { user: 'demo', from: -40, to: -33 },
];

export const vacations: SeedStep = {
  name: 'vacations',
  run(seed) {
    for (const v of VACATIONS) {
      insert(
        seed,
        'INSERT INTO vacations (user_id, start_date, end_date) VALUES (?, ?, ?)',
        idOf(seed.ids.users, v.user),
        addDays(seed.today, v.from),
        addDays(seed.today, v.to),
      );
    }
  },
};
