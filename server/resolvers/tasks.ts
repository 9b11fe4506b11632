import type { Context } from '../context';
import { inProject, notFound, requireMember } from '../domain/access';
import {
  type AnswerInput,
  answerObject,
  asksFollowUp,
  judge,
  parseStored,
  readAnswer,
  type StoredAnswer,
} from '../domain/answers';
import { closedRange, parseRange, weekNumber, weekRange, weekStart } from '../domain/dates';
import {
  allOf,
  type Condition,
  containsPattern,
  groupAndRoleConditions,
  ids,
  inList,
} from '../domain/filters';
import {
  type AssignmentRow,
  loadAssignment,
  loadTask,
  loadUser,
  type MediaRow,
  type TaskRow,
  toId,
} from '../domain/rows';
import {
  completion,
  completionAverage,
  completionHistory,
  COUNT_COLUMNS,
  type Counts,
  currentWeekCounts,
  filteredScope,
  numericAverage,
  numericHistory,
  type Scope,
  type StatisticsFilter,
} from '../domain/statistics';
import { isOnVacation } from '../domain/vacations';
import { userError } from '../errors';
import { topics } from '../pubsub';
import { answerActivities, ownImage, type PageInput, pageOf, userObj } from './common';
import { videoDetails } from './media';

/** SQL condition (on alias t) for a task status, with its parameters. */
export function taskStatusCondition(
  status: string,
  today: string,
): { sql: string; params: string[] } {
  if (status === 'ENDED')
    return { sql: 't.end_date IS NOT NULL AND t.end_date < ?', params: [today] };
  return {
    sql: 't.start_date <= ? AND (t.end_date IS NULL OR t.end_date >= ?)',
    params: [today, today],
  };
}

function taskScope(task: TaskRow, filters: StatisticsFilter | null | undefined): Scope {
  return filteredScope(task.project_id, filters, task.id);
}

function taskOf(ctx: Context, a: AssignmentRow): TaskRow {
  return loadTask(ctx, a.task_id)!;
}

function isRunning(task: TaskRow, today: string): boolean {
  return task.start_date <= today && (task.end_date === null || task.end_date >= today);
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

/** The users whose answers to the same occasion count as "your group": those sharing a group, or all. */
function peerCondition(ctx: Context, a: AssignmentRow): { sql: string; params: unknown[] } {
  const hasGroups = ctx.db
    .prepare(
      'SELECT 1 FROM user_groups ug JOIN groups g ON g.id = ug.group_id WHERE ug.user_id = ? AND g.project_id = ?',
    )
    .get(a.user_id, a.project_id);
  if (!hasGroups) return { sql: '1 = 1', params: [] };
  return {
    sql: `a.user_id IN (SELECT ug2.user_id FROM user_groups ug1 JOIN groups g ON g.id = ug1.group_id
          JOIN user_groups ug2 ON ug2.group_id = ug1.group_id WHERE ug1.user_id = ? AND g.project_id = ?)`,
    params: [a.user_id, a.project_id],
  };
}

function ownAssignment(
  ctx: Context,
  projectIdArg: string,
  idArg: string,
): { a: AssignmentRow; viewerId: number } {
  const { viewerId, projectId } = requireMember(ctx, projectIdArg);
  const a = inProject(ctx, loadAssignment(ctx, toId(idArg)), projectId);
  if (a.user_id !== viewerId) throw notFound(ctx);
  return { a, viewerId };
}

function ensureActivity(ctx: Context, a: AssignmentRow, when: string): number {
  const existing = ctx.db.prepare('SELECT id FROM activities WHERE assignment_id = ?').get(a.id) as
    { id: number } | undefined;
  if (existing) return existing.id;
  const { lastInsertRowid } = ctx.db
    .prepare(
      'INSERT INTO activities (project_id, user_id, assignment_id, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(a.project_id, a.user_id, a.id, when);
  return Number(lastInsertRowid);
}

function saveAnswer(
  ctx: Context,
  projectIdArg: string,
  idArg: string,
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
    ctx.db
      .prepare(
        `UPDATE assignments SET answered = 1, answer = ?, goal_met = ?, numeric_value = ?, follow_up_answer = ?,
           answered_at = ?, skipped_at = NULL WHERE id = ?`,
      )
      .run(
        JSON.stringify(answer),
        goalMet ? 1 : 0,
        answer.kind === 'NUMERIC_QUESTION' ? answer.value : null,
        followUp ? JSON.stringify(followUp) : null,
        when,
        a.id,
      );
    const activityId = ensureActivity(ctx, a, when);
    ctx.pubsub.publish(topics.activity(activityId), { activityId });
  })();
  return loadAssignment(ctx, a.id)!;
}

function questionOf(type: string | null, title: string | null, answer: StoredAnswer | null) {
  return { __typename: 'Question', title, questionType: type, answer: answerObject(answer) };
}

export const taskResolvers = {
  Query: {
    assignment: (_: unknown, args: { projectId: string; id: string }, ctx: Context) =>
      ownAssignment(ctx, args.projectId, args.id).a,
    answerableAssignments: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      if (isOnVacation(ctx.db, viewerId, ctx.today)) return [];
      const running = taskStatusCondition('RUNNING', ctx.today);
      return ctx.db
        .prepare(
          `SELECT a.* FROM assignments a JOIN tasks t ON t.id = a.task_id
           WHERE a.user_id = ? AND a.project_id = ? AND a.answered = 0 AND a.skipped_at IS NULL
             AND a.period_start <= ? AND a.period_end >= ? AND ${running.sql}
           ORDER BY a.period_end, t.position, t.id`,
        )
        .all(viewerId, projectId, ctx.today, ctx.today, ...running.params);
    },
    answeredAssignmentActivities: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      const monday = weekStart(ctx.today);
      return ctx.db
        .prepare(
          `SELECT ac.* FROM activities ac JOIN assignments a ON a.id = ac.assignment_id
           WHERE a.user_id = ? AND a.project_id = ? AND a.answered = 1
             AND a.period_start <= ? AND a.period_end >= ?
           ORDER BY a.answered_at DESC, ac.id DESC`,
        )
        .all(viewerId, projectId, ctx.today, monday);
    },
    homeScreenStatistics: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      const counts = currentWeekCounts(ctx, projectId, viewerId, weekStart(ctx.today));
      return completion(counts, weekRange(ctx.today), weekNumber(ctx.today));
    },
    task: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return inProject(ctx, loadTask(ctx, toId(args.id)), projectId);
    },
    projectPageableTasks: (
      _: unknown,
      args: {
        projectId: string;
        status?: string;
        page: PageInput;
        groupIds?: string[];
        roleIds?: string[];
      },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      const conditions: Condition[] = [
        { sql: 't.project_id = ?', params: [projectId] },
        taskStatusCondition(args.status ?? 'RUNNING', ctx.today),
      ];
      const groups = ids(args.groupIds);
      const roles = ids(args.roleIds);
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
      return pageOf(ctx, args.page, {
        select: 't.*',
        from: `FROM tasks t WHERE ${where.sql}`,
        orderBy: 't.position, t.id',
        params: where.params,
      });
    },
    projectTasksCount: (_: unknown, args: { projectId: string; status?: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      const status = taskStatusCondition(args.status ?? 'RUNNING', ctx.today);
      return (
        ctx.db
          .prepare(`SELECT COUNT(*) AS n FROM tasks t WHERE t.project_id = ? AND (${status.sql})`)
          .get(projectId, ...status.params) as {
          n: number;
        }
      ).n;
    },
  },

  Mutation: {
    answerAssignment: (
      _: unknown,
      args: { projectId: string; id: string; answers: AnswerInput },
      ctx: Context,
    ) => saveAnswer(ctx, args.projectId, args.id, args.answers, null),
    answerFollowUp: (
      _: unknown,
      args: { projectId: string; id: string; answers: AnswerInput; followUpAnswers: AnswerInput },
      ctx: Context,
    ) => saveAnswer(ctx, args.projectId, args.id, args.answers, args.followUpAnswers),
    skipAssignment: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { a } = ownAssignment(ctx, args.projectId, args.id);
      if (!isAnswerable(ctx, a)) throw userError(ctx.t, 'error.notAnswerable', 'FORBIDDEN');
      if (!taskOf(ctx, a).allow_skip) throw userError(ctx.t, 'error.skipNotAllowed', 'FORBIDDEN');
      if (a.answered) throw userError(ctx.t, 'error.alreadyAnswered');
      ctx.db
        .prepare('UPDATE assignments SET skipped_at = ? WHERE id = ?')
        .run(ctx.now.toISOString(), a.id);
      return loadAssignment(ctx, a.id);
    },
  },

  UserAssignment: {
    title: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).title,
    category: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).category,
    recurrence: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).recurrence,
    questionType: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).question_type,
    imageUrl: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).image_key,
    min: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).min,
    max: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).max,
    goal: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).goal,
    allowSkip: (a: AssignmentRow, _: unknown, ctx: Context) => Boolean(taskOf(ctx, a).allow_skip),
    isGoalInverse: (a: AssignmentRow, _: unknown, ctx: Context) =>
      Boolean(taskOf(ctx, a).is_goal_inverse),
    unit: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).unit,
    abbreviationUnit: (a: AssignmentRow, _: unknown, ctx: Context) =>
      taskOf(ctx, a).abbreviation_unit,
    unitPrecision: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).unit_precision,
    sliderStops: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a).slider_stops,
    voteOptions: (a: AssignmentRow, _: unknown, ctx: Context) =>
      ctx.db
        .prepare('SELECT id, value FROM vote_options WHERE task_id = ? ORDER BY position, id')
        .all(a.task_id),
    answer: (a: AssignmentRow) => (a.answered ? answerObject(parseStored(a.answer)) : null),
    goalMet: (a: AssignmentRow) => (a.answered ? a.goal_met === 1 : null),
    answerTime: (a: AssignmentRow) => a.answered_at,
    skipped: (a: AssignmentRow) => a.skipped_at !== null,
    isAnswerable: (a: AssignmentRow, _: unknown, ctx: Context) => isAnswerable(ctx, a),
    dateRange: (a: AssignmentRow) => closedRange(a.period_start, a.period_end),
    user: (a: AssignmentRow, _: unknown, ctx: Context) =>
      userObj(loadUser(ctx, a.user_id)!, a.project_id),
    task: (a: AssignmentRow, _: unknown, ctx: Context) => taskOf(ctx, a),
    followUp: (a: AssignmentRow, _: unknown, ctx: Context) => {
      const task = taskOf(ctx, a);
      if (!a.answered || !asksFollowUp(task, a.goal_met === 1)) return null;
      return questionOf(task.follow_up_type, task.follow_up_title, parseStored(a.follow_up_answer));
    },
    consolidatingQuestion: (a: AssignmentRow, _: unknown, ctx: Context) => {
      const task = taskOf(ctx, a);
      if (!task.consolidating_task_id) return null;
      const earlier = loadTask(ctx, task.consolidating_task_id);
      if (!earlier || earlier.project_id !== a.project_id) return null;
      const previous = ctx.db
        .prepare(
          `SELECT answer FROM assignments WHERE task_id = ? AND user_id = ? AND answered = 1 AND period_start <= ?
           ORDER BY period_start DESC LIMIT 1`,
        )
        .get(earlier.id, a.user_id, a.period_end) as { answer: string } | undefined;
      return questionOf(
        earlier.question_type,
        earlier.title,
        parseStored(previous?.answer ?? null),
      );
    },
    video: (a: AssignmentRow, _: unknown, ctx: Context) => {
      const task = taskOf(ctx, a);
      if (!task.video_media_id) return null;
      const media = ctx.db
        .prepare("SELECT * FROM media WHERE id = ? AND project_id = ? AND type = 'VIDEO'")
        .get(task.video_media_id, a.project_id) as MediaRow | undefined;
      return media ? videoDetails(ctx, media) : null;
    },
    otherUserAssignments: (a: AssignmentRow, _: unknown, ctx: Context) => {
      const peers = peerCondition(ctx, a);
      return ctx.db
        .prepare(
          `SELECT a.* FROM assignments a JOIN users u ON u.id = a.user_id
           WHERE a.task_id = ? AND a.period_start = ? AND a.user_id != ? AND ${peers.sql}
           ORDER BY a.answered DESC, u.last_name, u.first_name LIMIT 50`,
        )
        .all(a.task_id, a.period_start, a.user_id, ...peers.params);
    },
    completionStatistics: (a: AssignmentRow, _: unknown, ctx: Context) => {
      const peers = peerCondition(ctx, a);
      const counts = ctx.db
        .prepare(
          `SELECT ${COUNT_COLUMNS} FROM assignments a
           WHERE a.task_id = ? AND a.period_start = ? AND (a.user_id = ? OR ${peers.sql})`,
        )
        .get(a.task_id, a.period_start, a.user_id, ...peers.params) as Counts;
      return completion(
        counts,
        closedRange(a.period_start, a.period_end),
        weekNumber(a.period_start),
      );
    },
    otherUserActivities: (a: AssignmentRow, _: unknown, ctx: Context) =>
      answerActivities(
        ctx,
        [
          {
            sql: 'a.task_id = ? AND a.period_start = ? AND a.user_id != ?',
            params: [a.task_id, a.period_start, a.user_id],
          },
        ],
        10,
      ),
    userTaskCompletionStatistics: (a: AssignmentRow, _: unknown, ctx: Context) =>
      completionAverage(ctx, { projectId: a.project_id, taskId: a.task_id, userIds: [a.user_id] }),
  },

  Task: {
    imageUrl: (t: TaskRow) => t.image_key,
    questionType: (t: TaskRow) => t.question_type,
    isGoalInverse: (t: TaskRow) => Boolean(t.is_goal_inverse),
    abbreviationUnit: (t: TaskRow) => t.abbreviation_unit,
    unitPrecision: (t: TaskRow) => t.unit_precision,
    sliderStops: (t: TaskRow) => t.slider_stops,
    status: (t: TaskRow, _: unknown, ctx: Context) =>
      t.end_date !== null && t.end_date < ctx.today ? 'ENDED' : 'RUNNING',
    dateRange: (t: TaskRow) => (t.end_date ? closedRange(t.start_date, t.end_date) : null),
    voteOptions: (t: TaskRow, _: unknown, ctx: Context) =>
      ctx.db
        .prepare('SELECT id, value FROM vote_options WHERE task_id = ? ORDER BY position, id')
        .all(t.id),
    completionAverage: (t: TaskRow, args: { filters?: StatisticsFilter }, ctx: Context) =>
      completionAverage(ctx, taskScope(t, args.filters)),
    completionHistory: (t: TaskRow, args: { filters?: StatisticsFilter }, ctx: Context) =>
      completionHistory(ctx, taskScope(t, args.filters)),
    numericValuesAverage: (t: TaskRow, args: { filters?: StatisticsFilter }, ctx: Context) =>
      t.question_type === 'NUMERIC_QUESTION'
        ? numericAverage(ctx, taskScope(t, args.filters))
        : null,
    numericValuesHistory: (t: TaskRow, args: { filters?: StatisticsFilter }, ctx: Context) =>
      t.question_type === 'NUMERIC_QUESTION'
        ? numericHistory(ctx, taskScope(t, args.filters))
        : null,
    dateRangeActivities: (
      t: TaskRow,
      args: { dateRange: string; filters?: { text?: string; groups?: string[]; roles?: string[] } },
      ctx: Context,
    ) => {
      const range = parseRange(args.dateRange);
      if (!range) throw userError(ctx.t, 'error.invalidDateRange');
      const conditions: Condition[] = [
        {
          sql: 'a.task_id = ? AND a.period_start >= ? AND a.period_start <= ?',
          params: [t.id, range.start, range.end],
        },
        ...groupAndRoleConditions(
          'a.user_id',
          t.project_id,
          ids(args.filters?.groups),
          ids(args.filters?.roles),
        ),
      ];
      const text = args.filters?.text?.trim();
      if (text) {
        conditions.push({
          sql: "a.user_id IN (SELECT id FROM users WHERE first_name || ' ' || last_name LIKE ? ESCAPE '\\')",
          params: [containsPattern(text)],
        });
      }
      return answerActivities(ctx, conditions);
    },
  },
};
