import type { Context } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { userError } from '../errors';
import { MAX_LIST_ITEMS } from '../limits';
import { topics } from '../pubsub';
import { inProject, notFound, requireMember } from './access';
import { type DateRange, weekStart } from './dates';
import { allOf, type Condition, groupAndRoleConditions, ids, inList } from './filters';
import { notify, REACTION_TEXTS } from './notifications';
import {
  type ActivityRow,
  type AssignmentRow,
  type CommentRow,
  loadActivity,
  loadAssignment,
  loadComment,
  loadPost,
  loadTask,
  type PostRow,
  type TaskRow,
  toId,
} from './rows';
import type { Picture } from './uploads';

/** Activities of answered assignments (alias a) that meet the conditions, newest answer first. */
export function answerActivities(
  db: Db,
  conditions: readonly Condition[],
  limit = 200,
): ActivityRow[] {
  const where = allOf([{ sql: 'a.answered = 1', params: [] }, ...conditions]);
  return statement(
    db,
    `SELECT ac.* FROM activities ac JOIN assignments a ON a.id = ac.assignment_id
     WHERE ${where.sql} ORDER BY a.answered_at DESC, ac.id DESC LIMIT ?`,
  ).all(...where.params, limit) as ActivityRow[];
}

/** The project's answers, narrowed to users, tasks and a range of occasion starts. */
export function projectAnswerActivities(
  db: Db,
  projectId: number,
  filters: { userIds?: readonly unknown[]; taskIds?: readonly unknown[]; range?: DateRange },
): ActivityRow[] {
  const conditions: Condition[] = [{ sql: 'ac.project_id = ?', params: [projectId] }];
  const users = ids(filters.userIds);
  if (users.length) conditions.push(inList('a.user_id', users));
  const tasks = ids(filters.taskIds);
  if (tasks.length) conditions.push(inList('a.task_id', tasks));
  if (filters.range) {
    conditions.push({
      sql: 'a.period_start >= ? AND a.period_start <= ?',
      params: [filters.range.start, filters.range.end],
    });
  }
  return answerActivities(db, conditions);
}

/**
 * Occasions starting in the range. One within a week also names that week, which its occasions
 * already imply, and keeps the start out of the index choice: the answers are then read from an
 * index in their order, and a page stops at its size instead of sorting the whole week first.
 */
function occasionsStartingIn(range: DateRange): Condition[] {
  const monday = weekStart(range.start);
  if (monday !== weekStart(range.end)) {
    return [
      { sql: 'a.period_start >= ? AND a.period_start <= ?', params: [range.start, range.end] },
    ];
  }
  return [
    {
      sql: 'a.week_start = ? AND +a.period_start >= ? AND +a.period_start <= ?',
      params: [monday, range.start, range.end],
    },
  ];
}

/** Answers to the task's occasions that start in the range, by users matching the filters. */
export function taskAnswerActivities(
  db: Db,
  task: TaskRow,
  range: DateRange,
  filters: { text?: string | null; groups?: readonly unknown[]; roles?: readonly unknown[] } = {},
): ActivityRow[] {
  const conditions: Condition[] = [
    { sql: 'a.task_id = ?', params: [task.id] },
    ...occasionsStartingIn(range),
    ...groupAndRoleConditions(
      'a.user_id',
      task.project_id,
      ids(filters.groups),
      ids(filters.roles),
    ),
  ];
  const text = filters.text?.trim();
  if (text) {
    conditions.push({
      // Matched as LIKE did, folding ASCII letters alone, but with no limit on the text's length
      // and no character of it read as a wildcard.
      sql: "a.user_id IN (SELECT id FROM users WHERE instr(lower(first_name || ' ' || last_name), lower(?)) > 0)",
      params: [text],
    });
  }
  return answerActivities(db, conditions);
}

/** The latest answers of the others to the same occasion. */
export function occasionAnswerActivities(db: Db, a: AssignmentRow, limit: number): ActivityRow[] {
  return answerActivities(
    db,
    [
      {
        sql: 'a.task_id = ? AND a.period_start = ? AND a.user_id != ?',
        params: [a.task_id, a.period_start, a.user_id],
      },
    ],
    limit,
  );
}

/** The user's answers to the occasions that start in the week of `monday`, newest first. */
export function answeredThisWeek(
  db: Db,
  projectId: number,
  userId: number,
  monday: string,
): ActivityRow[] {
  return statement(
    db,
    `SELECT ac.* FROM activities ac JOIN assignments a ON a.id = ac.assignment_id
     WHERE a.user_id = ? AND a.project_id = ? AND a.answered = 1 AND a.week_start = ?
     ORDER BY a.answered_at DESC, ac.id DESC`,
  ).all(userId, projectId, monday) as ActivityRow[];
}

/** The listing of the project's feed, newest first, for `pageOf`. */
export function feedListing(projectId: number) {
  return {
    select: '*',
    from: 'FROM activities WHERE project_id = ?',
    orderBy: 'created_at DESC, id DESC',
    params: [projectId],
  };
}

export function publishActivity(ctx: Context, activityId: number): void {
  ctx.pubsub.publish(topics.activity(activityId), { activityId });
}

export function activityInProject(ctx: Context, projectIdArg: unknown, idArg: unknown) {
  const { viewerId, projectId } = requireMember(ctx, projectIdArg);
  return {
    viewerId,
    projectId,
    activity: inProject(ctx, loadActivity(ctx, toId(idArg)), projectId),
  };
}

export function postInProject(ctx: Context, projectIdArg: unknown, idArg: unknown) {
  const { viewerId, projectId } = requireMember(ctx, projectIdArg);
  return { viewerId, post: inProject(ctx, loadPost(ctx, toId(idArg)), projectId) };
}

/** A comment belongs to the project of its activity. */
export function commentInProject(ctx: Context, projectIdArg: unknown, idArg: unknown) {
  const { viewerId, projectId } = requireMember(ctx, projectIdArg);
  const comment = loadComment(ctx, toId(idArg));
  const activity = comment ? loadActivity(ctx, comment.activity_id) : undefined;
  if (!comment || !activity || activity.project_id !== projectId) throw notFound(ctx);
  return { viewerId, comment };
}

/** Only the author edits or deletes a post or comment. */
function ownedBy<T extends { user_id: number }>(ctx: Context, viewerId: number, row: T): T {
  if (row.user_id !== viewerId) throw userError(ctx.t, 'error.notEditable', 'FORBIDDEN');
  return row;
}

export function ownPost(ctx: Context, projectIdArg: unknown, idArg: unknown): PostRow {
  const { viewerId, post } = postInProject(ctx, projectIdArg, idArg);
  return ownedBy(ctx, viewerId, post);
}

export function ownComment(ctx: Context, projectIdArg: unknown, idArg: unknown): CommentRow {
  const { viewerId, comment } = commentInProject(ctx, projectIdArg, idArg);
  return ownedBy(ctx, viewerId, comment);
}

/** What an activity is, for the texts of the notifications about it. */
function subjectOf(ctx: Context, a: ActivityRow): { kind: 'post' | 'answer'; title: string } {
  if (a.assignment_id) {
    const assignment = loadAssignment(ctx, a.assignment_id);
    return {
      kind: 'answer',
      title: assignment ? (loadTask(ctx, assignment.task_id)?.title ?? '') : '',
    };
  }
  return { kind: 'post', title: '' };
}

/**
 * Tells the activity's owner of a like or comment, and those who commented on it before of one
 * more comment.
 */
export function notifyOfReaction(
  ctx: Context,
  a: ActivityRow,
  actorId: number,
  type: 'like' | 'comment',
  when: string,
  earlierCommenters: readonly number[] = [],
): void {
  const subject = subjectOf(ctx, a);
  const base = { projectId: a.project_id, actorId, type, activityId: a.id, createdAt: when };
  notify(
    ctx,
    {
      ...base,
      userId: a.user_id,
      textKey: REACTION_TEXTS[type][subject.kind],
      params: { title: subject.title },
    },
    ctx.today,
  );
  for (const userId of earlierCommenters)
    notify(ctx, { ...base, userId, textKey: 'notification.alsoCommented' }, ctx.today);
}

type Reaction = 'likes' | 'comments';

/** Whether the user has liked or commented on the activity. */
export function hasReacted(db: Db, table: Reaction, activityId: number, userId: number | null) {
  return Boolean(
    statement(db, `SELECT 1 FROM ${table} WHERE activity_id = ? AND user_id = ?`).get(
      activityId,
      userId,
    ),
  );
}

export function reactionCount(db: Db, table: Reaction, activityId: number): number {
  return (
    statement(db, `SELECT COUNT(*) AS n FROM ${table} WHERE activity_id = ?`).get(activityId) as {
      n: number;
    }
  ).n;
}

/** Likes the activity, or takes the like back; true when it is liked now. */
export function toggleLike(db: Db, activityId: number, userId: number, when: string): boolean {
  if (hasReacted(db, 'likes', activityId, userId)) {
    statement(db, 'DELETE FROM likes WHERE activity_id = ? AND user_id = ?').run(
      activityId,
      userId,
    );
    return false;
  }
  statement(db, 'INSERT INTO likes (activity_id, user_id, created_at) VALUES (?, ?, ?)').run(
    activityId,
    userId,
    when,
  );
  return true;
}

export function activityLikes(db: Db, activityId: number) {
  return statement(
    db,
    'SELECT * FROM likes WHERE activity_id = ? ORDER BY created_at DESC, id DESC',
  ).all(activityId) as { id: number; user_id: number; created_at: string }[];
}

/**
 * The activity's comments, oldest first. Past the most a list answers, the newest ones: cut from
 * the oldest end, a busy post hid every comment sent after its 200th, the sender's own too.
 */
export function activityComments(db: Db, activityId: number): CommentRow[] {
  return statement(
    db,
    `SELECT * FROM (
       SELECT * FROM comments WHERE activity_id = ? ORDER BY created_at DESC, id DESC LIMIT ?
     ) ORDER BY created_at, id`,
  ).all(activityId, MAX_LIST_ITEMS) as CommentRow[];
}

/** Those who commented on the activity before, other than these two. */
export function earlierCommenters(
  db: Db,
  activityId: number,
  except: readonly [number, number],
): number[] {
  return (
    statement(
      db,
      'SELECT DISTINCT user_id FROM comments WHERE activity_id = ? AND user_id NOT IN (?, ?)',
    ).all(activityId, ...except) as { user_id: number }[]
  ).map((r) => r.user_id);
}

/**
 * A double press, or a retry after an answer lost on the way, sends the same post or comment
 * again; within this long of the first one it is taken as that one.
 */
export const REPEAT_WINDOW_MS = 5000;

function repeatSince(now: Date): string {
  return new Date(now.getTime() - REPEAT_WINDOW_MS).toISOString();
}

/** Whether the user has just made this very comment on the activity. */
export function isRepeatedComment(
  db: Db,
  activityId: number,
  userId: number,
  text: string,
  picture: Picture,
  now: Date,
): boolean {
  return Boolean(
    statement(
      db,
      `SELECT 1 FROM comments WHERE activity_id = ? AND user_id = ? AND content = ?
       AND image_key IS ? AND created_at >= ?`,
    ).get(activityId, userId, text, picture.key, repeatSince(now)),
  );
}

/** The activity of the same post the user has just made in the project, if any. */
export function repeatedPostActivity(
  db: Db,
  projectId: number,
  userId: number,
  text: string,
  picture: Picture,
  now: Date,
): number | undefined {
  const row = statement(
    db,
    `SELECT ac.id FROM posts p JOIN activities ac ON ac.post_id = p.id
     WHERE p.project_id = ? AND p.user_id = ? AND p.content = ? AND p.image_key IS ?
       AND p.created_at >= ?
     ORDER BY p.created_at DESC LIMIT 1`,
  ).get(projectId, userId, text, picture.key, repeatSince(now)) as { id: number } | undefined;
  return row?.id;
}

export function addComment(
  db: Db,
  activityId: number,
  userId: number,
  text: string,
  picture: Picture,
  when: string,
): void {
  statement(
    db,
    'INSERT INTO comments (activity_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(activityId, userId, text, picture.key, picture.ratio, when);
}

/** The text and picture of a post or comment, as edited. */
export function updateContent(
  db: Db,
  table: 'posts' | 'comments',
  id: number,
  text: string,
  picture: Picture,
): void {
  statement(db, `UPDATE ${table} SET content = ?, image_key = ?, image_ratio = ? WHERE id = ?`).run(
    text,
    picture.key,
    picture.ratio,
    id,
  );
}

export function deleteComment(db: Db, id: number): void {
  statement(db, 'DELETE FROM comments WHERE id = ?').run(id);
}

/** A new post and its feed activity; gives the activity's id. */
export function addPost(
  db: Db,
  projectId: number,
  userId: number,
  text: string,
  picture: Picture,
  when: string,
): number {
  return db.transaction(() => {
    const { lastInsertRowid } = statement(
      db,
      'INSERT INTO posts (project_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(projectId, userId, text, picture.key, picture.ratio, when);
    const { lastInsertRowid: activityId } = statement(
      db,
      'INSERT INTO activities (project_id, user_id, post_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(projectId, userId, lastInsertRowid, when);
    return Number(activityId);
  })();
}

export function activityOfPost(db: Db, postId: number): number | undefined {
  const row = statement(db, 'SELECT id FROM activities WHERE post_id = ?').get(postId) as
    { id: number } | undefined;
  return row?.id;
}

/** Deletes the post; its activity, comments and likes go with it (the schema cascades). */
export function deletePost(db: Db, id: number): void {
  statement(db, 'DELETE FROM posts WHERE id = ?').run(id);
}
