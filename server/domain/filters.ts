/** Pieces of SQL for the lists of ids that filters bring; the values always travel as parameters. */
export interface Condition {
  sql: string;
  params: unknown[];
}

/** Lists of ids from the wire, as numbers; unknown forms drop out. */
export function ids(list: readonly unknown[] | null | undefined): number[] {
  return (list ?? []).map((v) => Number(v)).filter((n) => Number.isSafeInteger(n) && n > 0);
}

/** Longer lists than this travel as one JSON parameter. */
const LISTED_PARAMS = 1000;

/**
 * `column` is one of the values. A list of the usual length is one parameter per value, which the
 * planner reads best: with one JSON list it picked slower indexes for a single user at scale. A
 * longer list is passed as JSON, since one parameter each fails past SQLite's limit of 32,766.
 */
export function inList(column: string, values: readonly unknown[]): Condition {
  if (values.length > LISTED_PARAMS)
    return {
      sql: `${column} IN (SELECT value FROM json_each(?))`,
      params: [JSON.stringify(values)],
    };
  return { sql: `${column} IN (${values.map(() => '?').join(',')})`, params: [...values] };
}

const LINKS = {
  groups: { table: 'user_groups', column: 'group_id' },
  roles: { table: 'user_roles', column: 'role_id' },
} as const;

/** `userColumn` is a user in any of the listed groups (or roles) of the project. */
function inAnyOf(
  userColumn: string,
  projectId: number,
  kind: keyof typeof LINKS,
  list: readonly number[],
): Condition {
  const { table, column } = LINKS[kind];
  const chosen = inList(`l.${column}`, list);
  return {
    sql: `${userColumn} IN (SELECT l.user_id FROM ${table} l JOIN ${kind} k ON k.id = l.${column}
      WHERE k.project_id = ? AND ${chosen.sql})`,
    params: [projectId, ...chosen.params],
  };
}

/**
 * Conditions on a user id column: the user is in any of the groups, and has any of the roles, of
 * the project (each condition only when its list is not empty).
 */
export function groupAndRoleConditions(
  userColumn: string,
  projectId: number,
  groupIds: readonly number[],
  roleIds: readonly number[],
): Condition[] {
  const out: Condition[] = [];
  if (groupIds.length) out.push(inAnyOf(userColumn, projectId, 'groups', groupIds));
  if (roleIds.length) out.push(inAnyOf(userColumn, projectId, 'roles', roleIds));
  return out;
}

/**
 * Conditions on a member profile (alias p, whose `groups` and `roles` list ids joined by commas):
 * it holds any of the groups, and any of the roles (each only when its list is not empty).
 */
export function profileConditions(
  groupIds: readonly number[],
  roleIds: readonly number[],
): Condition {
  // The ids travel as one JSON list: a chain of one OR per id outgrew SQLite's limit on the depth
  // of an expression at a thousand ids, and made one statement per length of the list.
  const anyOf = (column: string, list: readonly number[]): Condition => ({
    sql: `EXISTS (SELECT 1 FROM json_each(?) j WHERE instr(',' || p.${column} || ',', ',' || j.value || ',') > 0)`,
    params: [JSON.stringify(list)],
  });
  const conditions: Condition[] = [];
  if (groupIds.length) conditions.push(anyOf('groups', groupIds));
  if (roleIds.length) conditions.push(anyOf('roles', roleIds));
  return conditions.length ? allOf(conditions) : { sql: '1', params: [] };
}

/** All the conditions joined by AND. */
export function allOf(conditions: readonly Condition[]): Condition {
  return {
    sql: conditions.map((c) => c.sql).join(' AND '),
    params: conditions.flatMap((c) => c.params),
  };
}
