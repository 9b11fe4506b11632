import { hashPassword } from '../auth/passwords';
import { endOtherSessions } from '../auth/sessions';
import { type Context, requireViewer } from '../context';
import { requireMember } from '../domain/access';
import {
  clearRegistrationToken,
  requestPasswordReset,
  signIn,
  storeRegistrationToken,
} from '../domain/accounts';
import { addDays, daysBetween, minDate, parseRange, serverToday } from '../domain/dates';
import { generateForUser } from '../domain/generation';
import { type PageInput, pageOf } from '../domain/paging';
import { projectGroups, projectRoles } from '../domain/projects';
import { loadUser, toId, type UserObj, type UserRow } from '../domain/rows';
import { completionAverage, completionHistory, DEFAULT_WEEKS } from '../domain/statistics';
import { userTasks } from '../domain/tasks';
import { liesInsidePicture, ownImage, type PixelRectangle } from '../domain/uploads';
import {
  membersListing,
  projectMember,
  updateProfilePicture,
  updateUser,
  type UserFilters,
  userGroups,
  userProjectIds,
  userProjects,
  userRoles,
} from '../domain/users';
import {
  addVacation,
  currentVacation,
  endVacation,
  overlapsVacation,
  removeVacation,
  upcomingVacations,
  vacationRange,
} from '../domain/vacations';
import { userError } from '../errors';
import { topics } from '../pubsub';
import { userObj } from './common';

const MIN_PASSWORD = 8;
const MAX_VACATION_DAYS = 366;

function viewerRow(ctx: Context): UserRow {
  const row = loadUser(ctx, requireViewer(ctx));
  if (!row) throw userError(ctx.t, 'error.notFound', 'NOT_FOUND');
  return row;
}

function isSelf(ctx: Context, parent: UserObj): boolean {
  return ctx.viewerId === parent.row.id;
}

/** The project a user field is about: the argument, else the one the record was reached through. */
function fieldProject(ctx: Context, parent: UserObj, projectId: unknown): number {
  const id = projectId !== undefined && projectId !== null ? projectId : parent.projectId;
  const { projectId: checked } = requireMember(ctx, id);
  return checked;
}

/** The changed account, read anew and told to the user's live connections. */
function reloadViewer(ctx: Context): UserObj {
  const id = requireViewer(ctx);
  ctx.memo.delete(`user:${id}`);
  ctx.pubsub.publish(topics.account(id), { userId: id });
  return userObj(viewerRow(ctx), null);
}

export const userResolvers = {
  Query: {
    loggedInUser: (_: unknown, __: unknown, ctx: Context) => userObj(viewerRow(ctx), null),
    projectUser: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      const row = projectMember(ctx.db, projectId, toId(args.id));
      if (!row) throw userError(ctx.t, 'error.notFound', 'NOT_FOUND');
      return userObj(row, projectId);
    },
    projectUsers: (
      _: unknown,
      args: {
        projectId: string;
        page: PageInput;
        filters?: UserFilters;
      },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return pageOf(ctx, args.page, membersListing(projectId, args.filters), (row) =>
        userObj(row as UserRow, projectId),
      );
    },
    projectFlatGroups: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return projectGroups(ctx.db, projectId);
    },
    projectFlatRoles: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return projectRoles(ctx.db, projectId);
    },
  },

  User: {
    id: (p: UserObj) => p.row.id,
    firstName: (p: UserObj) => p.row.first_name,
    lastName: (p: UserObj) => p.row.last_name,
    profilePicture: (p: UserObj) =>
      p.row.picture_key
        ? {
            key: p.row.picture_key,
            rotation: p.row.picture_rotation,
            clippingRectangle:
              p.row.clip_width !== null
                ? {
                    width: p.row.clip_width,
                    height: p.row.clip_height,
                    left: p.row.clip_left,
                    top: p.row.clip_top,
                  }
                : null,
          }
        : null,
    username: (p: UserObj, _: unknown, ctx: Context) => (isSelf(ctx, p) ? p.row.username : null),
    email: (p: UserObj, _: unknown, ctx: Context) => (isSelf(ctx, p) ? p.row.email : null),
    phone: (p: UserObj, _: unknown, ctx: Context) => (isSelf(ctx, p) ? p.row.phone : null),
    defaultProjectId: (p: UserObj, _: unknown, ctx: Context) =>
      isSelf(ctx, p) ? p.row.default_project_id : null,
    projects: (p: UserObj, _: unknown, ctx: Context) => {
      return isSelf(ctx, p) ? userProjects(ctx.db, p.row.id) : [];
    },
    currentVacation: (p: UserObj, _: unknown, ctx: Context) => {
      if (!isSelf(ctx, p)) return null;
      const v = currentVacation(ctx.db, p.row.id, ctx.today);
      return v ? vacationRange(v) : null;
    },
    upcomingVacations: (p: UserObj, _: unknown, ctx: Context) =>
      isSelf(ctx, p) ? upcomingVacations(ctx.db, p.row.id, ctx.today).map(vacationRange) : [],
    projectRoles: (p: UserObj, args: { projectId?: string }, ctx: Context) => {
      const projectId = fieldProject(ctx, p, args.projectId);
      return userRoles(ctx.db, p.row.id, projectId);
    },
    projectGroups: (p: UserObj, args: { projectId?: string }, ctx: Context) => {
      const projectId = fieldProject(ctx, p, args.projectId);
      return userGroups(ctx.db, p.row.id, projectId);
    },
    completionHistory: (
      p: UserObj,
      args: { projectId?: string; weekCount?: number },
      ctx: Context,
    ) => {
      const projectId = fieldProject(ctx, p, args.projectId);
      return completionHistory(
        ctx,
        { projectId, userIds: [p.row.id] },
        args.weekCount ?? DEFAULT_WEEKS,
      );
    },
    completionAverage: (p: UserObj, args: { projectId?: string }, ctx: Context) => {
      const projectId = fieldProject(ctx, p, args.projectId);
      return completionAverage(ctx, { projectId, userIds: [p.row.id] });
    },
    projectTasks: (p: UserObj, args: { projectId?: string; status?: string[] }, ctx: Context) => {
      const projectId = fieldProject(ctx, p, args.projectId);
      // Each status once: a repeated one adds nothing but another term to the query.
      const statuses = args.status?.length ? [...new Set(args.status)] : ['RUNNING', 'ENDED'];
      return userTasks(ctx.db, projectId, p.row.id, statuses, ctx.today);
    },
  },

  Mutation: {
    appLogin: async (_: unknown, args: { username: string; password: string }, ctx: Context) => ({
      token: await signIn(ctx, args.username, args.password),
    }),
    requestPasswordResetByUsername: (_: unknown, args: { username: string }, ctx: Context) => {
      requestPasswordReset(ctx, args.username);
      // Same answer whether or not the user exists, so the form cannot be used to probe user names.
      return true;
    },
    updateEmail: (_: unknown, args: { email: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      const email = args.email.trim();
      if (email.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        throw userError(ctx.t, 'error.invalidEmail');
      updateUser(ctx.db, id, 'email', email);
      return reloadViewer(ctx);
    },
    updatePhone: (_: unknown, args: { phone: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      const phone = args.phone.trim();
      if (!/^\+?[0-9 ()-]{5,20}$/.test(phone) || phone.replace(/\D/g, '').length < 5) {
        throw userError(ctx.t, 'error.invalidPhone');
      }
      updateUser(ctx.db, id, 'phone', phone);
      return reloadViewer(ctx);
    },
    updatePassword: async (
      _: unknown,
      args: { input: { password: string; passwordConfirm: string } },
      ctx: Context,
    ) => {
      const id = requireViewer(ctx);
      const { password, passwordConfirm } = args.input;
      if (password !== passwordConfirm) throw userError(ctx.t, 'error.passwordMismatch');
      if (password.length < MIN_PASSWORD || password.length > 200) {
        throw userError(ctx.t, 'error.passwordTooShort', 'BAD_USER_INPUT', { min: MIN_PASSWORD });
      }
      updateUser(ctx.db, id, 'passwordHash', await hashPassword(password));
      // Whoever else held a session of this account holds it no more; the changing one stays.
      ctx.pubsub.publish(topics.sessionsEnded, endOtherSessions(ctx.db, id, ctx.sessionHash));
      return true;
    },
    updateProfilePicture: (
      _: unknown,
      args: { key: string; clippingRectangle: PixelRectangle },
      ctx: Context,
    ) => {
      const id = requireViewer(ctx);
      ownImage(ctx, args.key, id);
      const r = args.clippingRectangle;
      // Avatars are cut from the stored picture on every request, so a rectangle reaching past
      // its edges would draw a squashed or empty avatar everywhere.
      if (!liesInsidePicture(ctx.db, args.key, r))
        throw userError(ctx.t, 'error.invalidImageParams');
      updateProfilePicture(ctx.db, id, args.key, r);
      return reloadViewer(ctx);
    },
    setVacationMode: (_: unknown, args: { dateRange: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      const range = parseRange(args.dateRange);
      if (!range) throw userError(ctx.t, 'error.invalidDateRange');
      if (range.start < ctx.today) throw userError(ctx.t, 'error.vacationInPast');
      if (daysBetween(range.start, range.end) + 1 > MAX_VACATION_DAYS) {
        throw userError(ctx.t, 'error.vacationTooLong', 'BAD_USER_INPUT', {
          max: MAX_VACATION_DAYS,
        });
      }
      if (overlapsVacation(ctx.db, id, range.start, range.end))
        throw userError(ctx.t, 'error.vacationOverlap');
      addVacation(ctx.db, id, range.start, range.end);
      return reloadViewer(ctx);
    },
    removeVacationMode: (_: unknown, __: unknown, ctx: Context) => {
      const id = requireViewer(ctx);
      const current = currentVacation(ctx.db, id, ctx.today);
      if (current) {
        // Ends yesterday, so today counts as a working day again (by the server's date too, which
        // hands out the running occasions).
        const today = serverToday(ctx.now);
        endVacation(ctx.db, current, addDays(minDate(ctx.today, today), -1));
        for (const projectId of userProjectIds(ctx.db, id))
          generateForUser(ctx, projectId, id, today, ctx.now.toISOString());
      } else {
        const next = upcomingVacations(ctx.db, id, ctx.today)[0];
        if (!next) throw userError(ctx.t, 'error.noVacation');
        removeVacation(ctx.db, next.id);
      }
      return reloadViewer(ctx);
    },
    storeRegistrationToken: (_: unknown, args: { token: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      const token = args.token.trim();
      if (!token || token.length > 4096) return false;
      storeRegistrationToken(ctx.db, token, id, ctx.now);
      return true;
    },
    clearRegistrationToken: (_: unknown, args: { token: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      clearRegistrationToken(ctx.db, args.token, id);
      return true;
    },
  },
};
