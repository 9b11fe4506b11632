import type { Context } from '../context';
import { requireMember } from '../domain/access';
import { parseRange, weekNumber, weekRange, weekStart } from '../domain/dates';
import {
  type HighlightWeek,
  highlightWeeks,
  mostActiveUser,
  mostSuccessfulGroup,
  mostSuccessfulRole,
  mostSuccessfulTask,
  mostSuccessfulUser,
  weekStats,
} from '../domain/highlights';
import { loadTask, loadUser } from '../domain/rows';
import {
  completionAverage,
  completionHistory,
  DEFAULT_WEEKS,
  filteredScope,
  type StatisticsFilter,
} from '../domain/statistics';
import { userError } from '../errors';
import { userObj } from './common';

interface BusinessResultRow {
  id: number;
  project_id: number;
  title: string;
  min: number | null;
  max: number | null;
  abbreviation_unit: string | null;
  unit_precision: number | null;
}

export const resultResolvers = {
  Query: {
    resultsCompletionHistory: (
      _: unknown,
      args: { projectId: string; filters?: StatisticsFilter },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return completionHistory(ctx, filteredScope(projectId, args.filters));
    },
    resultsCompletionAverage: (
      _: unknown,
      args: { projectId: string; filters?: StatisticsFilter },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return completionAverage(ctx, filteredScope(projectId, args.filters));
    },
    userOverallStatistics: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId, viewerId } = requireMember(ctx, args.projectId);
      return completionAverage(ctx, { projectId, userIds: [viewerId] });
    },
    userOverallStatisticsHistory: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId, viewerId } = requireMember(ctx, args.projectId);
      return completionHistory(ctx, { projectId, userIds: [viewerId] });
    },
    businessResults: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return ctx.db
        .prepare('SELECT * FROM business_results WHERE project_id = ? ORDER BY position, id')
        .all(projectId);
    },
    highlights: (
      _: unknown,
      args: { projectId: string; dateRange?: string | null },
      ctx: Context,
    ): HighlightWeek | null => {
      const { projectId } = requireMember(ctx, args.projectId);
      if (args.dateRange) {
        const range = parseRange(args.dateRange);
        if (!range) throw userError(ctx.t, 'error.invalidDateRange');
        const week = weekStart(range.start);
        return week <= weekStart(ctx.today) ? { projectId, week } : null;
      }
      const [latest] = highlightWeeks(ctx, projectId, weekStart(ctx.today), 1);
      return latest ? { projectId, week: latest } : null;
    },
    highlightsList: (_: unknown, args: { projectId: string }, ctx: Context): HighlightWeek[] => {
      const { projectId } = requireMember(ctx, args.projectId);
      return highlightWeeks(ctx, projectId, weekStart(ctx.today), DEFAULT_WEEKS).map((week) => ({
        projectId,
        week,
      }));
    },
  },

  BusinessResult: {
    abbreviationUnit: (b: BusinessResultRow) => b.abbreviation_unit,
    unitPrecision: (b: BusinessResultRow) => b.unit_precision,
    numericValuesHistory: (b: BusinessResultRow, _: unknown, ctx: Context) =>
      (
        ctx.db
          .prepare(
            'SELECT week_start AS week, value FROM business_result_values WHERE business_result_id = ? AND week_start <= ? ORDER BY week_start DESC LIMIT ?',
          )
          .all(b.id, ctx.today, DEFAULT_WEEKS) as { week: string; value: number }[]
      ).map((r) => ({
        dateRange: weekRange(r.week),
        weekNumber: weekNumber(r.week),
        average: r.value,
        sum: r.value,
        participation: { usersCount: 0, assignmentsCount: 0 },
      })),
  },

  HighlightStatistics: {
    dateRange: (h: HighlightWeek) => weekRange(h.week),
    weekNumber: (h: HighlightWeek) => weekNumber(h.week),
    mostActiveUser: (h: HighlightWeek, _: unknown, ctx: Context) => {
      const r = mostActiveUser(ctx, h);
      const user = r && loadUser(ctx, r.id);
      return user
        ? {
            user: userObj(user, h.projectId),
            activityStatistics: { likes: r.likes, comments: r.comments },
          }
        : null;
    },
    mostSuccessfulUser: (h: HighlightWeek, _: unknown, ctx: Context) => {
      const r = mostSuccessfulUser(ctx, h);
      const user = r && loadUser(ctx, r.id);
      return user
        ? { user: userObj(user, h.projectId), completionStatistics: weekStats(h, r) }
        : null;
    },
    mostSuccessfulRole: (h: HighlightWeek, _: unknown, ctx: Context) => {
      const r = mostSuccessfulRole(ctx, h);
      const role = r && ctx.db.prepare('SELECT id, title FROM roles WHERE id = ?').get(r.id);
      return role ? { role, completionStatistics: weekStats(h, r!) } : null;
    },
    mostSuccessfulGroup: (h: HighlightWeek, _: unknown, ctx: Context) => {
      const r = mostSuccessfulGroup(ctx, h);
      const group =
        r &&
        ctx.db
          .prepare('SELECT id, title, parent_id AS parentId FROM groups WHERE id = ?')
          .get(r.id);
      return group ? { group, completionStatistics: weekStats(h, r!) } : null;
    },
    mostSuccessfulTask: (h: HighlightWeek, _: unknown, ctx: Context) => {
      const r = mostSuccessfulTask(ctx, h);
      const task = r && loadTask(ctx, r.id);
      return task ? { task, completionStatistics: weekStats(h, r!) } : null;
    },
  },
};
