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
import { loadGroup, loadRole } from '../domain/projects';
import { type BusinessResultRow, businessResults, businessResultValues } from '../domain/results';
import { loadTask, loadUser } from '../domain/rows';
import {
  completionAverage,
  completionHistory,
  DEFAULT_WEEKS,
  filteredScope,
  type Scope,
  type StatisticsFilter,
} from '../domain/statistics';
import { userError } from '../errors';
import { userObj } from './common';

/** A resolver of a figure over the project's assignments, narrowed by the filters. */
function projectFigure<T>(figure: (ctx: Context, scope: Scope) => T) {
  return (_: unknown, args: { projectId: string; filters?: StatisticsFilter }, ctx: Context) => {
    const { projectId } = requireMember(ctx, args.projectId);
    return figure(ctx, filteredScope(projectId, args.filters));
  };
}

export const resultResolvers = {
  Query: {
    resultsCompletionHistory: projectFigure(completionHistory),
    resultsCompletionAverage: projectFigure(completionAverage),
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
      return businessResults(ctx.db, projectId);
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
        // Only a finished week has highlights: the running one would name leaders mid-week.
        const week = weekStart(range.start);
        return week < weekStart(ctx.today) ? { projectId, week } : null;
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
      businessResultValues(ctx.db, b.id, ctx.today, DEFAULT_WEEKS).map((r) => ({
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
      const role = r && loadRole(ctx.db, r.id);
      return role ? { role, completionStatistics: weekStats(h, r!) } : null;
    },
    mostSuccessfulGroup: (h: HighlightWeek, _: unknown, ctx: Context) => {
      const r = mostSuccessfulGroup(ctx, h);
      const group = r && loadGroup(ctx.db, r.id);
      return group ? { group, completionStatistics: weekStats(h, r!) } : null;
    },
    mostSuccessfulTask: (h: HighlightWeek, _: unknown, ctx: Context) => {
      const r = mostSuccessfulTask(ctx, h);
      const task = r && loadTask(ctx, r.id);
      return task ? { task, completionStatistics: weekStats(h, r!) } : null;
    },
  },
};
