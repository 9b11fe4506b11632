import type { Context } from '../context';
import { inProject, requireMember } from '../domain/access';
import {
  answeredThisWeek,
  occasionAnswerActivities,
  taskAnswerActivities,
} from '../domain/activities';
import {
  type AnswerInput,
  answerObject,
  asksFollowUp,
  parseStored,
  type StoredAnswer,
} from '../domain/answers';
import {
  answerableAssignments,
  earlierAnswer,
  isAnswerable,
  ownAssignment,
  peerAssignments,
  peerCounts,
  saveAnswer,
  skipAssignment,
  taskOf,
} from '../domain/assignments';
import { closedRange, parseRange, weekNumber, weekRange, weekStart } from '../domain/dates';
import { videoOfTask } from '../domain/media';
import { type PageInput, pageOf } from '../domain/paging';
import { type AssignmentRow, loadTask, loadUser, type TaskRow, toId } from '../domain/rows';
import {
  completion,
  completionAverage,
  completionHistory,
  filteredScope,
  numericAverage,
  numericHistory,
  type Scope,
  type StatisticsFilter,
  weekCounts,
} from '../domain/statistics';
import { tasksCount, tasksListing, voteOptions } from '../domain/tasks';
import { isOnVacation } from '../domain/vacations';
import { userError } from '../errors';
import { userObj, videoDetails } from './common';

function taskScope(task: TaskRow, filters: StatisticsFilter | null | undefined): Scope {
  return filteredScope(task.project_id, filters, task.id);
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
      return answerableAssignments(ctx.db, projectId, viewerId, ctx.today);
    },
    answeredAssignmentActivities: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      return answeredThisWeek(ctx.db, projectId, viewerId, weekStart(ctx.today));
    },
    homeScreenStatistics: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      const counts = weekCounts(ctx.db, projectId, viewerId, weekStart(ctx.today));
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
      return pageOf(
        ctx,
        args.page,
        tasksListing(projectId, args.status ?? 'RUNNING', ctx.today, args.groupIds, args.roleIds),
      );
    },
    projectTasksCount: (_: unknown, args: { projectId: string; status?: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return tasksCount(ctx.db, projectId, args.status ?? 'RUNNING', ctx.today);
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
    skipAssignment: (_: unknown, args: { projectId: string; id: string }, ctx: Context) =>
      skipAssignment(ctx, args.projectId, args.id),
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
    voteOptions: (a: AssignmentRow, _: unknown, ctx: Context) => voteOptions(ctx.db, a.task_id),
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
      return questionOf(
        earlier.question_type,
        earlier.title,
        parseStored(earlierAnswer(ctx.db, earlier.id, a)),
      );
    },
    video: (a: AssignmentRow, _: unknown, ctx: Context) => {
      const media = videoOfTask(ctx.db, taskOf(ctx, a));
      return media ? videoDetails(ctx.db, media) : null;
    },
    otherUserAssignments: (a: AssignmentRow, _: unknown, ctx: Context) =>
      peerAssignments(ctx.db, a),
    completionStatistics: (a: AssignmentRow, _: unknown, ctx: Context) =>
      completion(
        peerCounts(ctx.db, a),
        closedRange(a.period_start, a.period_end),
        weekNumber(a.period_start),
      ),
    otherUserActivities: (a: AssignmentRow, _: unknown, ctx: Context) =>
      occasionAnswerActivities(ctx.db, a, 10),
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
    voteOptions: (t: TaskRow, _: unknown, ctx: Context) => voteOptions(ctx.db, t.id),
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
      return taskAnswerActivities(ctx.db, t, range, args.filters);
    },
  },
};
