import type { SeedTask } from './tasks';

/** Tasks of the store that ended before the answers of the other tasks begin: more previous tasks to page through. */
export const ARCHIVED_TASKS: SeedTask[] = [
  {
    key: 'windowDisplay',
    project: 'store',
    title: 'Was the winter window display ready on time?',
    category: 'Visual',
    recurrence: 'WEEKLY',
    type: 'YES_NO_QUESTION',
    startWeeksAgo: 22,
    endedWeeksAgo: 17,
  },
  {
    key: 'loyaltyCards',
    project: 'store',
    title: 'How many loyalty cards did you sign up this week?',
    category: 'Sales',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    min: 0,
    max: 50,
    goal: 20,
    unit: 'cards',
    abbreviation: 'pcs',
    precision: 0,
    stops: 10,
    startWeeksAgo: 21,
    endedWeeksAgo: 15,
  },
];
