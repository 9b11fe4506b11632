import type { SeedStep } from '../context';
import { ARCHIVED_TASKS } from '../data/archivedTasks';
import { TASKS } from '../data/tasks';
import { seedHistoryOf } from './history';
import { insertTask } from './tasks';

/** Two store tasks that ended months ago, with their answers, so previous tasks take more than a page. */
export const archivedTasks: SeedStep = {
  name: 'archived tasks',
  run(seed) {
    ARCHIVED_TASKS.forEach((t, index) => {
      insertTask(seed, t, TASKS.length + index);
      seedHistoryOf(seed, t);
    });
  },
};
