import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { allOf, type Condition, ids, inList } from './filters';
import type { TaskRow } from './rows';

/** SQL condition (on alias t) for a task status, with its parameters. */
export function taskStatusCondition(status: string, today: string): Condition {
  if (status === 'ENDED')
    return { sql: 't.end_date IS NOT NULL AND t.end_date < ?', params: [today] };
  return {
    sql: 't.start_date <= ? AND (t.end_date IS NULL OR t.end_date >= ?)',
    params: [today, today],
  };
}

export function isRunning(task: TaskRow, today: string): boolean {
  return task.start_date <= today && (task.end_date === null || task.end_date >= today);
}

export function voteOptions(db: Db, taskId: number) {
  return statement(
    db,
    'SELECT id, value FROM vote_options WHERE task_id = ? ORDER BY position, id',
  ).all(taskId);
}

/**
 * The listing of the project's tasks of a status, for `pageOf`. With groups or roles chosen, the
 * tasks targeted to one of them or to everybody.
 */
export function tasksListing(
  projectId: number,
  status: string,
  today: string,
  groupIds: readonly unknown[] | undefined,
  roleIds: readonly unknown[] | undefined,
) {
  const conditions: Condition[] = [
    { sql: 't.project_id = ?', params: [projectId] },
    taskStatusCondition(status, today),
  ];
  const groups = ids(groupIds);
  const roles = ids(roleIds);
  if (groups.length || roles.length) {
    const targeted = [inList('tt.group_id', groups), inList('tt.role_id', roles)];
    conditions.push({
      sql: `(NOT EXISTS (SELECT 1 FROM task_targets tt WHERE tt.task_id = t.id)
        OR EXISTS (SELECT 1 FROM task_targets tt WHERE tt.task_id = t.id
          AND (${targeted[0].sql} OR ${targeted[1].sql})))`,
      params: targeted.flatMap((c) => c.params),
    });
  }
  const where = allOf(conditions);
  return {
    select: 't.*',
    from: `FROM tasks t WHERE ${where.sql}`,
    orderBy: 't.position, t.id',
    params: where.params,
  };
}

export function tasksCount(db: Db, projectId: number, status: string, today: string): number {
  const condition = taskStatusCondition(status, today);
  return (
    statement(
      db,
      `SELECT COUNT(*) AS n FROM tasks t WHERE t.project_id = ? AND (${condition.sql})`,
    ).get(projectId, ...condition.params) as { n: number }
  ).n;
}

/** The project's tasks of the statuses that the user has had assignments of. */
export function userTasks(
  db: Db,
  projectId: number,
  userId: number,
  statuses: readonly string[],
  today: string,
): TaskRow[] {
  const conditions = statuses.map((s) => taskStatusCondition(s, today));
  const status = conditions.map((c) => `(${c.sql})`).join(' OR ');
  return statement(
    db,
    `SELECT t.* FROM tasks t WHERE t.project_id = ? AND (${status})
       AND EXISTS (SELECT 1 FROM assignments a WHERE a.task_id = t.id AND a.user_id = ?)
     ORDER BY t.position, t.id`,
  ).all(projectId, ...conditions.flatMap((c) => c.params), userId) as TaskRow[];
}
