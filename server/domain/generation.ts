import type { Services } from '../context';
import { statement } from '../db/statements';
import { addDays, maxDate, weekStart } from './dates';
import { notify } from './notifications';
import { type Occasion, occasionAt, occasionsBetween } from './occasions';
import type { TaskRow } from './rows';

/** How far back occasions missed while the server was down are still handed out. */
const BACKFILL_DAYS = 14;

/** Occasions of these recurrences come with a reminder notification. */
const REMINDED = new Set(['ONCE', 'WEEKLY', 'MONTHLY']);

/**
 * The members a task goes to on `date`: everybody, or those with one of its target roles or
 * groups, less those on vacation that day; with `awayOn`, only those who were away on that day.
 */
function recipients(
  services: Services,
  task: TaskRow,
  date: string,
  { onlyUser, awayOn }: { onlyUser?: number; awayOn?: string } = {},
): number[] {
  const rows = statement(
    services.db,
    `SELECT m.user_id FROM memberships m
       WHERE m.project_id = ?
         AND (? IS NULL OR m.user_id = ?)
         AND (
           NOT EXISTS (SELECT 1 FROM task_targets tt WHERE tt.task_id = ?)
           OR EXISTS (SELECT 1 FROM task_targets tt JOIN user_roles ur ON ur.role_id = tt.role_id
                      WHERE tt.task_id = ? AND ur.user_id = m.user_id)
           OR EXISTS (SELECT 1 FROM task_targets tt JOIN user_groups ug ON ug.group_id = tt.group_id
                      WHERE tt.task_id = ? AND ug.user_id = m.user_id)
         )
         AND NOT EXISTS (SELECT 1 FROM vacations v WHERE v.user_id = m.user_id
                         AND v.start_date <= ? AND v.end_date >= ?)
         AND (? IS NULL OR EXISTS (SELECT 1 FROM vacations v WHERE v.user_id = m.user_id
                                   AND v.start_date <= ? AND v.end_date >= ?))`,
  ).all(
    task.project_id,
    onlyUser ?? null,
    onlyUser ?? null,
    task.id,
    task.id,
    task.id,
    date,
    date,
    awayOn ?? null,
    awayOn ?? null,
    awayOn ?? null,
  ) as {
    user_id: number;
  }[];
  return rows.map((r) => r.user_id);
}

function insertAssignments(
  services: Services,
  task: TaskRow,
  occasion: Occasion,
  users: number[],
  today: string,
  createdAt: string,
): void {
  const insert = statement(
    services.db,
    `INSERT OR IGNORE INTO assignments (task_id, project_id, user_id, period_start, period_end, week_start)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const current = occasion.start <= today && today <= occasion.end;
  for (const userId of users) {
    const { changes } = insert.run(
      task.id,
      task.project_id,
      userId,
      occasion.start,
      occasion.end,
      weekStart(occasion.start),
    );
    if (changes && current && REMINDED.has(task.recurrence)) {
      notify(
        services,
        {
          projectId: task.project_id,
          userId,
          actorId: null,
          type: 'reminder',
          textKey: 'notification.reminder',
          params: { title: task.title },
          activityId: null,
          createdAt,
        },
        today,
      );
    }
  }
}

/** The project's tasks that have begun by `today` and had not ended before `since`. */
function tasksRunningSince(
  services: Services,
  projectId: number,
  today: string,
  since: string,
): TaskRow[] {
  return statement(
    services.db,
    'SELECT * FROM tasks WHERE project_id = ? AND start_date <= ? AND (end_date IS NULL OR end_date >= ?)',
  ).all(projectId, today, since) as TaskRow[];
}

/**
 * A member away when an occasion began got none of it. Once they are back, however the vacation
 * ended (its last day passed, or they ended it), the occasions still running are theirs too:
 * a week's or month's task, and a one-off task that began while they were away.
 */
function handBackAfterVacations(
  services: Services,
  projectId: number,
  today: string,
  nowIso: string,
): void {
  for (const task of tasksRunningSince(services, projectId, today, today)) {
    const occasion = occasionAt(task, today);
    if (!occasion || occasion.start >= today) continue;
    const returned = recipients(services, task, today, { awayOn: occasion.start });
    insertAssignments(services, task, occasion, returned, today, nowIso);
  }
}

/**
 * Hands out every occasion of the project's tasks that has begun by `today` and has not been handed
 * out yet. Runs at most once per project and day; cheap to call on every request.
 */
export function ensureGenerated(
  services: Services,
  projectId: number,
  today: string,
  nowIso: string,
): void {
  const db = services.db;
  if (
    statement(db, 'SELECT 1 FROM generation_days WHERE project_id = ? AND day = ?').get(
      projectId,
      today,
    )
  ) {
    return;
  }
  db.transaction(() => {
    const tasks = tasksRunningSince(services, projectId, today, addDays(today, -BACKFILL_DAYS));
    const lastOf = statement(
      db,
      'SELECT MAX(period_start) AS last FROM task_occasions WHERE task_id = ?',
    );
    const mark = statement(
      db,
      'INSERT OR IGNORE INTO task_occasions (task_id, period_start) VALUES (?, ?)',
    );
    for (const task of tasks) {
      const { last } = lastOf.get(task.id) as { last: string | null };
      const from = maxDate(addDays(today, -BACKFILL_DAYS), task.start_date);
      for (const occasion of occasionsBetween(task, from, today)) {
        if (last && occasion.start <= last) continue;
        mark.run(task.id, occasion.start);
        insertAssignments(
          services,
          task,
          occasion,
          recipients(services, task, occasion.start),
          today,
          nowIso,
        );
      }
    }
    handBackAfterVacations(services, projectId, today, nowIso);
    statement(db, 'INSERT OR IGNORE INTO generation_days (project_id, day) VALUES (?, ?)').run(
      projectId,
      today,
    );
  })();
}

/** Gives one user the running occasions they missed (after a vacation ended early, for instance). */
export function generateForUser(
  services: Services,
  projectId: number,
  userId: number,
  today: string,
  nowIso: string,
): void {
  const tasks = tasksRunningSince(services, projectId, today, today);
  services.db.transaction(() => {
    for (const task of tasks) {
      const occasion = occasionAt(task, today);
      if (!occasion) continue;
      const users = recipients(services, task, today, { onlyUser: userId });
      insertAssignments(services, task, occasion, users, today, nowIso);
    }
  })();
}
