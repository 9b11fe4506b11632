import type { Db } from '../db/database';
import { foldText } from '../db/nameFold';
import { statement } from '../db/statements';
import { allOf, type Condition, groupAndRoleConditions, ids } from './filters';
import type { UserRow } from './rows';

export interface UserFilters {
  text?: string | null;
  groups?: readonly unknown[] | null;
  roles?: readonly unknown[] | null;
}

export function userByUsername(db: Db, username: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE username = ?').get(username) as
    UserRow | undefined;
}

/** A member of the project (none for a user outside it). */
export function projectMember(db: Db, projectId: number, userId: number): UserRow | undefined {
  return statement(
    db,
    'SELECT u.* FROM users u JOIN memberships m ON m.user_id = u.id WHERE m.project_id = ? AND u.id = ?',
  ).get(projectId, userId) as UserRow | undefined;
}

/**
 * Every word of the text must occur in the member's first or last name, whatever its script or
 * length; no character of it means anything but itself (unlike LIKE, which also folds only ASCII
 * letters). The words are folded as the kept names are. One word, the usual search, is looked for
 * directly: through a JSON list, it cost every member's row a parse of that list. More words are
 * passed as one JSON list, so any number of them is the same statement.
 */
function nameSearchCondition(text: string): Condition {
  const words = foldText(text).split(/\s+/u).filter(Boolean);
  if (words.length === 1) return { sql: 'instr(n.folded_names, ?) > 0', params: words };
  return {
    sql: 'NOT EXISTS (SELECT 1 FROM json_each(?) w WHERE instr(n.folded_names, w.value) = 0)',
    params: [JSON.stringify(words)],
  };
}

/** The project's members matching the filters (alias n for their kept names). */
function memberCondition(
  projectId: number,
  filters: UserFilters | null | undefined,
  userColumn: string,
): Condition {
  const conditions: Condition[] = [{ sql: 'n.project_id = ?', params: [projectId] }];
  const text = filters?.text?.trim();
  if (text) conditions.push(nameSearchCondition(text));
  conditions.push(
    ...groupAndRoleConditions(userColumn, projectId, ids(filters?.groups), ids(filters?.roles)),
  );
  return allOf(conditions);
}

/** The listing of the project's members matching the filters, by name, for `pageOf`. */
export function membersListing(projectId: number, filters: UserFilters | null | undefined) {
  // The unary plus keeps SQLite from reading a group's or role's members through their index and
  // sorting every match: read in name order, a page stops once it is full. The count has no order
  // to keep, and needs neither that nor the users' rows.
  const where = memberCondition(projectId, filters, '+n.user_id');
  const counted = memberCondition(projectId, filters, 'n.user_id');
  return {
    select: 'u.*',
    from: `FROM member_names n JOIN users u ON u.id = n.user_id WHERE ${where.sql}`,
    countFrom: `FROM member_names n WHERE ${counted.sql}`,
    orderBy: 'n.last_name, n.first_name, n.user_id',
    params: where.params,
  };
}

/** The projects the user belongs to, with their clients. */
export function userProjects(db: Db, userId: number) {
  return (
    statement(
      db,
      `SELECT pr.id, pr.title, c.id AS clientId, c.name AS clientName FROM memberships m
       JOIN projects pr ON pr.id = m.project_id JOIN clients c ON c.id = pr.client_id
       WHERE m.user_id = ? ORDER BY c.id, pr.id`,
    ).all(userId) as { id: number; title: string; clientId: number; clientName: string }[]
  ).map((row) => ({
    id: row.id,
    title: row.title,
    client: { id: row.clientId, clientName: row.clientName },
  }));
}

export function userProjectIds(db: Db, userId: number): number[] {
  return (
    statement(db, 'SELECT project_id FROM memberships WHERE user_id = ?').all(userId) as {
      project_id: number;
    }[]
  ).map((r) => r.project_id);
}

export function userRoles(db: Db, userId: number, projectId: number) {
  return statement(
    db,
    'SELECT r.id, r.title FROM roles r JOIN user_roles ur ON ur.role_id = r.id WHERE ur.user_id = ? AND r.project_id = ? ORDER BY r.id',
  ).all(userId, projectId);
}

export function userGroups(db: Db, userId: number, projectId: number) {
  return statement(
    db,
    'SELECT g.id, g.title, g.parent_id AS parentId FROM groups g JOIN user_groups ug ON ug.group_id = g.id WHERE ug.user_id = ? AND g.project_id = ? ORDER BY g.id',
  ).all(userId, projectId);
}

/** The account fields a user changes by themselves. */
const EDITABLE = {
  email: 'UPDATE users SET email = ? WHERE id = ?',
  phone: 'UPDATE users SET phone = ? WHERE id = ?',
  passwordHash: 'UPDATE users SET password_hash = ? WHERE id = ?',
} as const;

export function updateUser(
  db: Db,
  userId: number,
  field: keyof typeof EDITABLE,
  value: string,
): void {
  statement(db, EDITABLE[field]).run(value, userId);
}

export function updateProfilePicture(
  db: Db,
  userId: number,
  key: string,
  clip: { left: number; top: number; width: number; height: number },
): void {
  statement(
    db,
    'UPDATE users SET picture_key = ?, picture_rotation = 0, clip_left = ?, clip_top = ?, clip_width = ?, clip_height = ? WHERE id = ?',
  ).run(key, clip.left, clip.top, clip.width, clip.height, userId);
}
