import crypto from 'node:crypto';

import { dummyPasswordHash, hashPassword, verifyPassword } from '../auth/passwords';
import { createSession, hashToken } from '../auth/sessions';
import { type Context, requireViewer } from '../context';
import { requireMember } from '../domain/access';
import { addDays, daysBetween, parseRange } from '../domain/dates';
import {
  allOf,
  type Condition,
  containsPattern,
  groupAndRoleConditions,
  ids,
} from '../domain/filters';
import { generateForUser } from '../domain/generation';
import { loadUser, toId, type UserObj, type UserRow } from '../domain/rows';
import { completionAverage, completionHistory, DEFAULT_WEEKS } from '../domain/statistics';
import { currentVacation, upcomingVacations, vacationRange } from '../domain/vacations';
import { userError } from '../errors';
import { topics } from '../pubsub';
import { ownImage, type PageInput, pageOf, userObj } from './common';
import { taskStatusCondition } from './tasks';

const MIN_PASSWORD = 8;
const MAX_USERNAME = 200;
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

function userFilter(
  projectId: number,
  filters:
    | { text?: string | null; groups?: unknown[] | null; roles?: unknown[] | null }
    | null
    | undefined,
): Condition {
  const conditions: Condition[] = [{ sql: 'm.project_id = ?', params: [projectId] }];
  const text = filters?.text?.trim();
  if (text) {
    for (const word of text.split(/\s+/).slice(0, 5)) {
      const like = containsPattern(word);
      conditions.push({
        sql: "(u.first_name LIKE ? ESCAPE '\\' OR u.last_name LIKE ? ESCAPE '\\')",
        params: [like, like],
      });
    }
  }
  conditions.push(
    ...groupAndRoleConditions('u.id', projectId, ids(filters?.groups), ids(filters?.roles)),
  );
  return allOf(conditions);
}

export const userResolvers = {
  Query: {
    loggedInUser: (_: unknown, __: unknown, ctx: Context) => userObj(viewerRow(ctx), null),
    projectUser: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      const id = toId(args.id);
      const row = ctx.db
        .prepare(
          'SELECT u.* FROM users u JOIN memberships m ON m.user_id = u.id WHERE m.project_id = ? AND u.id = ?',
        )
        .get(projectId, id) as UserRow | undefined;
      if (!row) throw userError(ctx.t, 'error.notFound', 'NOT_FOUND');
      return userObj(row, projectId);
    },
    projectUsers: (
      _: unknown,
      args: {
        projectId: string;
        page: PageInput;
        filters?: { text?: string; groups?: string[]; roles?: string[] };
      },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      const where = userFilter(projectId, args.filters);
      return pageOf(
        ctx,
        args.page,
        {
          select: 'u.*',
          from: `FROM users u JOIN memberships m ON m.user_id = u.id WHERE ${where.sql}`,
          orderBy: 'u.last_name COLLATE NOCASE, u.first_name COLLATE NOCASE, u.id',
          params: where.params,
        },
        (row) => userObj(row as UserRow, projectId),
      );
    },
    projectFlatGroups: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return ctx.db
        .prepare(
          'SELECT id, title, parent_id AS parentId FROM groups WHERE project_id = ? ORDER BY id',
        )
        .all(projectId);
    },
    projectFlatRoles: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return ctx.db
        .prepare('SELECT id, title FROM roles WHERE project_id = ? ORDER BY id')
        .all(projectId);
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
      if (!isSelf(ctx, p)) return [];
      return ctx.db
        .prepare(
          `SELECT pr.id, pr.title, c.id AS clientId, c.name AS clientName FROM memberships m
           JOIN projects pr ON pr.id = m.project_id JOIN clients c ON c.id = pr.client_id
           WHERE m.user_id = ? ORDER BY c.id, pr.id`,
        )
        .all(p.row.id)
        .map((r) => {
          const row = r as { id: number; title: string; clientId: number; clientName: string };
          return {
            id: row.id,
            title: row.title,
            client: { id: row.clientId, clientName: row.clientName },
          };
        });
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
      return ctx.db
        .prepare(
          'SELECT r.id, r.title FROM roles r JOIN user_roles ur ON ur.role_id = r.id WHERE ur.user_id = ? AND r.project_id = ? ORDER BY r.id',
        )
        .all(p.row.id, projectId);
    },
    projectGroups: (p: UserObj, args: { projectId?: string }, ctx: Context) => {
      const projectId = fieldProject(ctx, p, args.projectId);
      return ctx.db
        .prepare(
          'SELECT g.id, g.title, g.parent_id AS parentId FROM groups g JOIN user_groups ug ON ug.group_id = g.id WHERE ug.user_id = ? AND g.project_id = ? ORDER BY g.id',
        )
        .all(p.row.id, projectId);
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
      const statuses = args.status?.length ? args.status : ['RUNNING', 'ENDED'];
      const conditions = statuses.map((s) => taskStatusCondition(s, ctx.today));
      const status = conditions.map((c) => `(${c.sql})`).join(' OR ');
      return ctx.db
        .prepare(
          `SELECT t.* FROM tasks t WHERE t.project_id = ? AND (${status})
             AND EXISTS (SELECT 1 FROM assignments a WHERE a.task_id = t.id AND a.user_id = ?)
           ORDER BY t.position, t.id`,
        )
        .all(projectId, ...conditions.flatMap((c) => c.params), p.row.id);
    },
  },

  Mutation: {
    appLogin: async (_: unknown, args: { username: string; password: string }, ctx: Context) => {
      const username = args.username;
      // No account has a longer name; such attempts are not kept by the throttle.
      if (username.length > MAX_USERNAME)
        throw userError(ctx.t, 'error.invalidCredentials', 'UNAUTHENTICATED_LOGIN');
      if (ctx.throttle.isBlocked(username))
        throw userError(ctx.t, 'error.throttled', 'TOO_MANY_REQUESTS');
      // Counted before the check, so parallel requests and aliases cannot slip past the limit.
      ctx.throttle.recordFailure(username);
      const row = ctx.db.prepare('SELECT * FROM users WHERE username = ?').get(username) as
        UserRow | undefined;
      const ok = await verifyPassword(
        args.password,
        row?.password_hash ?? (await dummyPasswordHash()),
      );
      if (!row || !ok) throw userError(ctx.t, 'error.invalidCredentials', 'UNAUTHENTICATED_LOGIN');
      ctx.throttle.reset(username);
      return { token: createSession(ctx.db, row.id, ctx.now) };
    },
    requestPasswordResetByUsername: (_: unknown, args: { username: string }, ctx: Context) => {
      const row = ctx.db.prepare('SELECT * FROM users WHERE username = ?').get(args.username) as
        UserRow | undefined;
      if (row?.email) {
        const token = crypto.randomBytes(32).toString('base64url');
        ctx.db
          .prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
          .run(hashToken(token), row.id, new Date(ctx.now.getTime() + 3600000).toISOString());
        const masked = row.email.replace(/^(.).*(@.*)$/, '$1***$2');
        ctx.log(
          `[mail] to ${masked}: "${ctx.t('mail.resetSubject')}" with a one-hour reset link (link withheld from the log)`,
        );
      }
      // Same answer whether or not the user exists, so the form cannot be used to probe user names.
      return true;
    },
    updateEmail: (_: unknown, args: { email: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      const email = args.email.trim();
      if (email.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        throw userError(ctx.t, 'error.invalidEmail');
      ctx.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, id);
      return reloadViewer(ctx);
    },
    updatePhone: (_: unknown, args: { phone: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      const phone = args.phone.trim();
      if (!/^\+?[0-9 ()-]{5,20}$/.test(phone) || phone.replace(/\D/g, '').length < 5) {
        throw userError(ctx.t, 'error.invalidPhone');
      }
      ctx.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, id);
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
      ctx.db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
        .run(await hashPassword(password), id);
      return true;
    },
    updateProfilePicture: (
      _: unknown,
      args: {
        key: string;
        clippingRectangle: { left: number; top: number; width: number; height: number };
      },
      ctx: Context,
    ) => {
      const id = requireViewer(ctx);
      ownImage(ctx, args.key, id);
      const r = args.clippingRectangle;
      if (
        r.width <= 0 ||
        r.height <= 0 ||
        r.width > 20000 ||
        r.height > 20000 ||
        Math.abs(r.left) > 20000 ||
        Math.abs(r.top) > 20000
      ) {
        throw userError(ctx.t, 'error.invalidImageParams');
      }
      ctx.db
        .prepare(
          'UPDATE users SET picture_key = ?, picture_rotation = 0, clip_left = ?, clip_top = ?, clip_width = ?, clip_height = ? WHERE id = ?',
        )
        .run(args.key, r.left, r.top, r.width, r.height, id);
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
      const overlap = ctx.db
        .prepare('SELECT 1 FROM vacations WHERE user_id = ? AND start_date <= ? AND end_date >= ?')
        .get(id, range.end, range.start);
      if (overlap) throw userError(ctx.t, 'error.vacationOverlap');
      ctx.db
        .prepare('INSERT INTO vacations (user_id, start_date, end_date) VALUES (?, ?, ?)')
        .run(id, range.start, range.end);
      return reloadViewer(ctx);
    },
    removeVacationMode: (_: unknown, __: unknown, ctx: Context) => {
      const id = requireViewer(ctx);
      const current = currentVacation(ctx.db, id, ctx.today);
      if (current) {
        // Ends yesterday, so today counts as a working day again.
        const yesterday = addDays(ctx.today, -1);
        if (current.start_date > yesterday)
          ctx.db.prepare('DELETE FROM vacations WHERE id = ?').run(current.id);
        else
          ctx.db
            .prepare('UPDATE vacations SET end_date = ? WHERE id = ?')
            .run(yesterday, current.id);
        const projects = ctx.db
          .prepare('SELECT project_id FROM memberships WHERE user_id = ?')
          .all(id) as { project_id: number }[];
        for (const { project_id } of projects)
          generateForUser(ctx, project_id, id, ctx.today, ctx.now.toISOString());
      } else {
        const next = upcomingVacations(ctx.db, id, ctx.today)[0];
        if (!next) throw userError(ctx.t, 'error.noVacation');
        ctx.db.prepare('DELETE FROM vacations WHERE id = ?').run(next.id);
      }
      return reloadViewer(ctx);
    },
    storeRegistrationToken: (_: unknown, args: { token: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      const token = args.token.trim();
      if (!token || token.length > 4096) return false;
      ctx.db
        .prepare(
          `INSERT INTO registration_tokens (token, user_id, created_at) VALUES (?, ?, ?)
           ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at`,
        )
        .run(token, id, ctx.now.toISOString());
      return true;
    },
    clearRegistrationToken: (_: unknown, args: { token: string }, ctx: Context) => {
      const id = requireViewer(ctx);
      ctx.db
        .prepare('DELETE FROM registration_tokens WHERE token = ? AND user_id = ?')
        .run(args.token, id);
      return true;
    },
  },
};
