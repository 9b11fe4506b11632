import { insert, type SeedStep } from '../context';

/** Today's occasions are all in the seed already, so the first request of the day finds nothing to hand out. */
export const handedOut: SeedStep = {
  name: 'handed out',
  run(seed) {
    for (const projectId of seed.ids.projects.values()) {
      insert(
        seed,
        'INSERT INTO generation_days (project_id, day) VALUES (?, ?)',
        projectId,
        seed.today,
      );
    }
  },
};
