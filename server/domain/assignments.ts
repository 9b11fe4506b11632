import type { Context } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { userError } from '../errors';
import { topics } from '../pubsub';
import { inProject, notFound, requireMember } from './access';
import { type AnswerInput, asksFollowUp, judge, readAnswer, type StoredAnswer } from './answers';
import { type Condition } from './filters';
import { type AssignmentRow, loadAssignment, loadTask, type TaskRow, toId } from './rows';
import { COUNT_COLUMNS, type Counts } from './statistics';
import { isRunning, taskStatusCondition } from './tasks';
import { ownImage } from './uploads';
import { isOnVacation } from './vacations';

export function taskOf(ctx: Context, a: AssignmentRow): TaskRow {
  return loadTask(ctx, a.task_id)!;
}

export function isAnswerable(ctx: Context, a: AssignmentRow): boolean {
  return (
    a.user_id === ctx.viewerId &&
    a.period_start <= ctx.today &&
    a.period_end >= ctx.today &&
    isRunning(taskOf(ctx, a), ctx.today) &&
    !isOnVacation(ctx.db, a.user_id, ctx.today)
  );
}

/** The signed-in user's own assignment in the project; "Not found" for anybody else's. */
export function ownAssignment(
  ctx: Context,
  projectIdArg: unknown,
  idArg: unknown,
): { a: AssignmentRow; viewerId: number } {
  const { viewerId, projectId } = requireMember(ctx, projectIdArg);
  const a = inProject(ctx, loadAssignment(ctx, toId(idArg)), projectId);
  if (a.user_id !== viewerId) throw notFound(ctx);
  return { a, viewerId };
}

/**
 * The user's open assignments of running tasks, those ending first first. An answered one stays
 * open while the follow-up question its answer called for is unanswered.
 */
export function answerableAssignments(
  db: Db,
  projectId: number,
  userId: number,
  today: string,
): AssignmentRow[] {
  const running = taskStatusCondition('RUNNING', today);
  return statement(
    db,
    `SELECT a.* FROM assignments a JOIN tasks t ON t.id = a.task_id
     WHERE a.user_id = ? AND a.project_id = ? AND a.skipped_at IS NULL
       AND (a.answered = 0 OR (a.follow_up_answer IS NULL AND t.follow_up_type IS NOT NULL AND (
         CASE t.follow_up_when WHEN 'NOT_ON_GOAL' THEN a.goal_met IS 0
           WHEN 'ON_GOAL' THEN a.goal_met IS 1 ELSE 1 END)))
       AND a.period_start <= ? AND a.period_end >= ? AND ${running.sql}
     ORDER BY a.period_end, t.position, t.id`,
  ).all(userId, projectId, today, today, ...running.params) as AssignmentRow[];
}

/** The users whose answers to the same occasion count as "your group": those sharing a group, or all. */
function peerCondition(db: Db, a: AssignmentRow): Condition {
  const hasGroups = statement(
    db,
    'SELECT 1 FROM user_groups ug JOIN groups g ON g.id = ug.group_id WHERE ug.user_id = ? AND g.project_id = ?',
  ).get(a.user_id, a.project_id);
  if (!hasGroups) return { sql: '1 = 1', params: [] };
  return {
    sql: `a.user_id IN (SELECT ug2.user_id FROM user_groups ug1 JOIN groups g ON g.id = ug1.group_id
          JOIN user_groups ug2 ON ug2.group_id = ug1.group_id WHERE ug1.user_id = ? AND g.project_id = ?)`,
    params: [a.user_id, a.project_id],
  };
}

/** The group's other assignments of the same occasion, answered first, by name. */
export function peerAssignments(db: Db, a: AssignmentRow): AssignmentRow[] {
  const peers = peerCondition(db, a);
  return statement(
    db,
    `SELECT a.* FROM assignments a JOIN users u ON u.id = a.user_id
     WHERE a.task_id = ? AND a.period_start = ? AND a.user_id != ? AND ${peers.sql}
     ORDER BY a.answered DESC, u.last_name, u.first_name LIMIT 50`,
  ).all(a.task_id, a.period_start, a.user_id, ...peers.params) as AssignmentRow[];
}

/** The counts of the occasion over the user and their group. */
export function peerCounts(db: Db, a: AssignmentRow): Counts {
  const peers = peerCondition(db, a);
  return statement(
    db,
    `SELECT ${COUNT_COLUMNS} FROM assignments a
     WHERE a.task_id = ? AND a.period_start = ? AND (a.user_id = ? OR ${peers.sql})`,
  ).get(a.task_id, a.period_start, a.user_id, ...peers.params) as Counts;
}

/** The user's latest answer to an earlier task, given by the end of this assignment's occasion. */
export function earlierAnswer(db: Db, earlierTaskId: number, a: AssignmentRow): string | null {
  const row = statement(
    db,
    `SELECT answer FROM assignments WHERE task_id = ? AND user_id = ? AND answered = 1 AND period_start <= ?
     ORDER BY period_start DESC LIMIT 1`,
  ).get(earlierTaskId, a.user_id, a.period_end) as { answer: string } | undefined;
  return row?.answer ?? null;
}

/** The feed activity of an answered assignment, made with the first answer. */
function ensureActivity(db: Db, a: AssignmentRow, when: string): number {
  const existing = statement(db, 'SELECT id FROM activities WHERE assignment_id = ?').get(a.id) as
    { id: number } | undefined;
  if (existing) return existing.id;
  const { lastInsertRowid } = statement(
    db,
    'INSERT INTO activities (project_id, user_id, assignment_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(a.project_id, a.user_id, a.id, when);
  return Number(lastInsertRowid);
}

/** Checks and stores the user's answer (and follow-up answer); answering again replaces it. */
export function saveAnswer(
  ctx: Context,
  projectIdArg: unknown,
  idArg: unknown,
  answers: AnswerInput,
  followUpAnswers: AnswerInput | null,
): AssignmentRow {
  const { a, viewerId } = ownAssignment(ctx, projectIdArg, idArg);
  if (!isAnswerable(ctx, a)) throw userError(ctx.t, 'error.notAnswerable', 'FORBIDDEN');
  const task = taskOf(ctx, a);
  const image = (key: string) => ownImage(ctx, key, viewerId);
  const answer = readAnswer(
    ctx,
    { questionType: task.question_type, min: task.min, max: task.max, taskId: task.id },
    answers,
    image,
  );
  const goalMet = judge(task, answer);
  let followUp: StoredAnswer | null = null;
  if (followUpAnswers) {
    if (!asksFollowUp(task, goalMet)) throw userError(ctx.t, 'error.noFollowUp');
    followUp = readAnswer(ctx, { questionType: task.follow_up_type! }, followUpAnswers, image);
  }
  const when = ctx.now.toISOString();
  ctx.db.transaction(() => {
    statement(
      ctx.db,
      `UPDATE assignments SET answered = 1, answer = ?, goal_met = ?, numeric_value = ?, follow_up_answer = ?,
         answered_at = ?, skipped_at = NULL WHERE id = ?`,
    ).run(
      JSON.stringify(answer),
      goalMet ? 1 : 0,
      answer.kind === 'NUMERIC_QUESTION' ? answer.value : null,
      followUp ? JSON.stringify(followUp) : null,
      when,
      a.id,
    );
    const activityId = ensureActivity(ctx.db, a, when);
    ctx.pubsub.publish(topics.activity(activityId), { activityId });
  })();
  return loadAssignment(ctx, a.id)!;
}

/** Skips the user's open assignment, where its task allows it. */
export function skipAssignment(ctx: Context, projectIdArg: unknown, idArg: unknown): AssignmentRow {
  const { a } = ownAssignment(ctx, projectIdArg, idArg);
  if (!isAnswerable(ctx, a)) throw userError(ctx.t, 'error.notAnswerable', 'FORBIDDEN');
  if (!taskOf(ctx, a).allow_skip) throw userError(ctx.t, 'error.skipNotAllowed', 'FORBIDDEN');
  if (a.answered) throw userError(ctx.t, 'error.alreadyAnswered');
  statement(ctx.db, 'UPDATE assignments SET skipped_at = ? WHERE id = ?').run(
    ctx.now.toISOString(),
    a.id,
  );
  return loadAssignment(ctx, a.id)!;
}
