import type { Db } from '../db/database';
import { statement } from '../db/statements';

export interface GroupRecord {
  id: number;
  title: string;
  parentId: number | null;
}

export interface RoleRecord {
  id: number;
  title: string;
}

export function projectGroups(db: Db, projectId: number): GroupRecord[] {
  return statement(
    db,
    'SELECT id, title, parent_id AS parentId FROM groups WHERE project_id = ? ORDER BY id',
  ).all(projectId) as GroupRecord[];
}

export function projectRoles(db: Db, projectId: number): RoleRecord[] {
  return statement(db, 'SELECT id, title FROM roles WHERE project_id = ? ORDER BY id').all(
    projectId,
  ) as RoleRecord[];
}

export function loadGroup(db: Db, id: number): GroupRecord | undefined {
  return statement(db, 'SELECT id, title, parent_id AS parentId FROM groups WHERE id = ?').get(
    id,
  ) as GroupRecord | undefined;
}

export function loadRole(db: Db, id: number): RoleRecord | undefined {
  return statement(db, 'SELECT id, title FROM roles WHERE id = ?').get(id) as
    RoleRecord | undefined;
}
