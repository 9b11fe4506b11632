import { statement } from '../../db/statements';
import { serverInstant } from '../../domain/dates';
import { storeNotification } from '../../domain/notifications';
import { idOf, notAfterNow, type SeedStep } from '../context';
import { TASKS } from '../data/tasks';

const REMINDED = ['WEEKLY', 'MONTHLY', 'ONCE'];

/** This week's reminders of the running weekly, monthly and one-off tasks; only Dana's are unseen. */
export const reminders: SeedStep = {
  name: 'reminders',
  run(seed) {
    const demoId = idOf(seed.ids.users, 'demo');
    for (const t of TASKS) {
      if (!REMINDED.includes(t.recurrence) || t.endedWeeksAgo !== undefined) continue;
      const rows = statement(
        seed.db,
        'SELECT user_id, period_start FROM assignments WHERE task_id = ? AND period_start <= ? AND period_end >= ?',
      ).all(idOf(seed.ids.tasks, t.key), seed.today, seed.today) as {
        user_id: number;
        period_start: string;
      }[];
      for (const r of rows) {
        storeNotification(
          seed.db,
          {
            projectId: idOf(seed.ids.projects, t.project),
            userId: r.user_id,
            actorId: null,
            type: 'reminder',
            textKey: 'notification.reminder',
            params: { title: t.title },
            activityId: null,
            createdAt: notAfterNow(seed, serverInstant(r.period_start, '06:00').toISOString()),
          },
          r.user_id !== demoId,
        );
      }
    }
  },
};
