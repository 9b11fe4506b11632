import type { Context } from '../context';
import { memo } from '../context';
import { statement } from '../db/statements';

export interface UserRow {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string | null;
  password_hash: string;
  default_project_id: number | null;
  picture_key: string | null;
  picture_rotation: number | null;
  clip_left: number | null;
  clip_top: number | null;
  clip_width: number | null;
  clip_height: number | null;
}

export interface TaskRow {
  id: number;
  project_id: number;
  title: string;
  category: string | null;
  recurrence: string;
  question_type: string;
  image_key: string | null;
  min: number | null;
  max: number | null;
  goal: number | null;
  is_goal_inverse: number;
  unit: string | null;
  abbreviation_unit: string | null;
  unit_precision: number | null;
  slider_stops: number | null;
  allow_skip: number;
  start_date: string;
  end_date: string | null;
  video_media_id: number | null;
  follow_up_type: string | null;
  follow_up_title: string | null;
  follow_up_when: string | null;
  consolidating_task_id: number | null;
  position: number;
}

export interface AssignmentRow {
  id: number;
  task_id: number;
  project_id: number;
  user_id: number;
  period_start: string;
  period_end: string;
  week_start: string;
  answered: number;
  goal_met: number | null;
  numeric_value: number | null;
  answer: string | null;
  follow_up_answer: string | null;
  answered_at: string | null;
  skipped_at: string | null;
}

export interface ActivityRow {
  id: number;
  project_id: number;
  user_id: number;
  assignment_id: number | null;
  post_id: number | null;
  created_at: string;
}

export interface PostRow {
  id: number;
  project_id: number;
  user_id: number;
  content: string;
  image_key: string | null;
  image_ratio: number | null;
  created_at: string;
}

export interface CommentRow {
  id: number;
  activity_id: number;
  user_id: number;
  content: string;
  image_key: string | null;
  image_ratio: number | null;
  created_at: string;
}

export interface NotificationRow {
  id: number;
  project_id: number;
  user_id: number;
  actor_id: number | null;
  type: string;
  text_key: string;
  params: string;
  activity_id: number | null;
  seen: number;
  created_at: string;
}

export interface MediaRow {
  id: number;
  project_id: number;
  title: string;
  type: string;
  key: string;
  rotation: number | null;
  thumbnail_key: string | null;
  duration: number | null;
}

/** A user as a GraphQL parent: the row and the project it was reached through. */
export interface UserObj {
  row: UserRow;
  projectId: number | null;
}

/** Parses a wire id; anything that is not a positive integer matches no record. */
export function toId(id: unknown): number {
  const n = typeof id === 'number' ? id : Number(String(id));
  return Number.isSafeInteger(n) && n > 0 ? n : -1;
}

export function loadUser(ctx: Context, id: number): UserRow | undefined {
  return memo(
    ctx,
    `user:${id}`,
    () => statement(ctx.db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined,
  );
}

export function loadTask(ctx: Context, id: number): TaskRow | undefined {
  return memo(
    ctx,
    `task:${id}`,
    () => statement(ctx.db, 'SELECT * FROM tasks WHERE id = ?').get(id) as TaskRow | undefined,
  );
}

export function loadAssignment(ctx: Context, id: number): AssignmentRow | undefined {
  return statement(ctx.db, 'SELECT * FROM assignments WHERE id = ?').get(id) as
    AssignmentRow | undefined;
}

export function loadActivity(ctx: Context, id: number): ActivityRow | undefined {
  return statement(ctx.db, 'SELECT * FROM activities WHERE id = ?').get(id) as
    ActivityRow | undefined;
}

export function loadPost(ctx: Context, id: number): PostRow | undefined {
  return statement(ctx.db, 'SELECT * FROM posts WHERE id = ?').get(id) as PostRow | undefined;
}

export function loadComment(ctx: Context, id: number): CommentRow | undefined {
  return statement(ctx.db, 'SELECT * FROM comments WHERE id = ?').get(id) as CommentRow | undefined;
}

export function isMember(ctx: Context, projectId: number, userId: number): boolean {
  return memo(ctx, `member:${projectId}:${userId}`, () =>
    Boolean(
      statement(ctx.db, 'SELECT 1 FROM memberships WHERE project_id = ? AND user_id = ?').get(
        projectId,
        userId,
      ),
    ),
  );
}
