import type { Context } from '../context';
import { inProject, notFound, requireMember } from '../domain/access';
import { parseRange } from '../domain/dates';
import { type Condition, ids, inList } from '../domain/filters';
import { notify, REACTION_TEXTS } from '../domain/notifications';
import {
  type ActivityRow,
  type CommentRow,
  loadActivity,
  loadAssignment,
  loadComment,
  loadPost,
  loadTask,
  loadUser,
  type PostRow,
  toId,
} from '../domain/rows';
import { userError } from '../errors';
import { topics } from '../pubsub';
import {
  answerActivities,
  checkText,
  image,
  ownImage,
  type PageInput,
  pageOf,
  userObj,
} from './common';

interface ContentInput {
  text: string;
  imageKey?: string | null;
}

function publishActivity(ctx: Context, activityId: number): void {
  ctx.pubsub.publish(topics.activity(activityId), { activityId });
}

/** The picture to keep with a post or comment: none, the one it already has, or a new upload of the user. */
function pictureFor(
  ctx: Context,
  userId: number,
  key: string | null | undefined,
  current?: { image_key: string | null; image_ratio: number | null },
) {
  if (!key) return { key: null, ratio: null };
  if (current && current.image_key === key) return { key, ratio: current.image_ratio };
  return ownImage(ctx, key, userId);
}

function activityInProject(ctx: Context, projectIdArg: string, idArg: string) {
  const { viewerId, projectId } = requireMember(ctx, projectIdArg);
  return {
    viewerId,
    projectId,
    activity: inProject(ctx, loadActivity(ctx, toId(idArg)), projectId),
  };
}

/** Who hears of something done to an activity, and with which text. */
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

function postInProject(ctx: Context, projectIdArg: string, idArg: string) {
  const { viewerId, projectId } = requireMember(ctx, projectIdArg);
  return { viewerId, post: inProject(ctx, loadPost(ctx, toId(idArg)), projectId) };
}

/** A comment belongs to the project of its activity. */
function commentInProject(ctx: Context, projectIdArg: string, idArg: string) {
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

function ownPost(ctx: Context, projectIdArg: string, idArg: string): PostRow {
  const { viewerId, post } = postInProject(ctx, projectIdArg, idArg);
  return ownedBy(ctx, viewerId, post);
}

function ownComment(ctx: Context, projectIdArg: string, idArg: string): CommentRow {
  const { viewerId, comment } = commentInProject(ctx, projectIdArg, idArg);
  return ownedBy(ctx, viewerId, comment);
}

/** Whether the user has liked or commented on the activity. */
function hasReacted(ctx: Context, table: 'likes' | 'comments', a: ActivityRow): boolean {
  return Boolean(
    ctx.db
      .prepare(`SELECT 1 FROM ${table} WHERE activity_id = ? AND user_id = ?`)
      .get(a.id, ctx.viewerId),
  );
}

function reactionCount(ctx: Context, table: 'likes' | 'comments', a: ActivityRow): number {
  return (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE activity_id = ?`).get(a.id) as {
      n: number;
    }
  ).n;
}

export const discussionResolvers = {
  Query: {
    discussionActivities: (
      _: unknown,
      args: { projectId: string; page: PageInput },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return pageOf(ctx, args.page, {
        select: '*',
        from: 'FROM activities WHERE project_id = ?',
        orderBy: 'created_at DESC, id DESC',
        params: [projectId],
      });
    },
    activity: (_: unknown, args: { projectId: string; id: string }, ctx: Context) =>
      activityInProject(ctx, args.projectId, args.id).activity,
    post: (_: unknown, args: { projectId: string; id: string }, ctx: Context) =>
      postInProject(ctx, args.projectId, args.id).post,
    comment: (_: unknown, args: { projectId: string; id: string }, ctx: Context) =>
      commentInProject(ctx, args.projectId, args.id).comment,
    assignmentActivities: (
      _: unknown,
      args: {
        projectId: string;
        filters?: { userIds?: string[]; taskIds?: string[]; dateRange?: string };
      },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      const conditions: Condition[] = [{ sql: 'ac.project_id = ?', params: [projectId] }];
      const users = ids(args.filters?.userIds);
      if (users.length) conditions.push(inList('a.user_id', users));
      const tasks = ids(args.filters?.taskIds);
      if (tasks.length) conditions.push(inList('a.task_id', tasks));
      if (args.filters?.dateRange) {
        const range = parseRange(args.filters.dateRange);
        if (!range) throw userError(ctx.t, 'error.invalidDateRange');
        conditions.push({
          sql: 'a.period_start >= ? AND a.period_start <= ?',
          params: [range.start, range.end],
        });
      }
      return answerActivities(ctx, conditions);
    },
  },

  Mutation: {
    toggleLike: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { viewerId, projectId, activity } = activityInProject(ctx, args.projectId, args.id);
      const existing = ctx.db
        .prepare('SELECT id FROM likes WHERE activity_id = ? AND user_id = ?')
        .get(activity.id, viewerId);
      if (existing) {
        ctx.db
          .prepare('DELETE FROM likes WHERE activity_id = ? AND user_id = ?')
          .run(activity.id, viewerId);
      } else {
        const when = ctx.now.toISOString();
        ctx.db
          .prepare('INSERT INTO likes (activity_id, user_id, created_at) VALUES (?, ?, ?)')
          .run(activity.id, viewerId, when);
        const subject = subjectOf(ctx, activity);
        notify(
          ctx,
          {
            projectId,
            userId: activity.user_id,
            actorId: viewerId,
            type: 'like',
            textKey: REACTION_TEXTS.like[subject.kind],
            params: { title: subject.title },
            activityId: activity.id,
            createdAt: when,
          },
          ctx.today,
        );
      }
      publishActivity(ctx, activity.id);
      return activity;
    },
    comment: (
      _: unknown,
      args: { projectId: string; id: string; comment: ContentInput },
      ctx: Context,
    ) => {
      const { viewerId, projectId, activity } = activityInProject(ctx, args.projectId, args.id);
      const picture = pictureFor(ctx, viewerId, args.comment.imageKey);
      const text = checkText(ctx, args.comment.text, Boolean(picture.key));
      const when = ctx.now.toISOString();
      const earlier = ctx.db
        .prepare(
          'SELECT DISTINCT user_id FROM comments WHERE activity_id = ? AND user_id NOT IN (?, ?)',
        )
        .all(activity.id, viewerId, activity.user_id) as { user_id: number }[];
      ctx.db
        .prepare(
          'INSERT INTO comments (activity_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(activity.id, viewerId, text, picture.key, picture.ratio, when);
      const subject = subjectOf(ctx, activity);
      const base = {
        projectId,
        actorId: viewerId,
        type: 'comment' as const,
        activityId: activity.id,
        createdAt: when,
      };
      notify(
        ctx,
        {
          ...base,
          userId: activity.user_id,
          textKey: REACTION_TEXTS.comment[subject.kind],
          params: { title: subject.title },
        },
        ctx.today,
      );
      for (const { user_id } of earlier)
        notify(ctx, { ...base, userId: user_id, textKey: 'notification.alsoCommented' }, ctx.today);
      publishActivity(ctx, activity.id);
      return activity;
    },
    editComment: (
      _: unknown,
      args: { projectId: string; id: string; comment: ContentInput },
      ctx: Context,
    ) => {
      const comment = ownComment(ctx, args.projectId, args.id);
      const picture = pictureFor(ctx, comment.user_id, args.comment.imageKey, comment);
      const text = checkText(ctx, args.comment.text, Boolean(picture.key));
      ctx.db
        .prepare('UPDATE comments SET content = ?, image_key = ?, image_ratio = ? WHERE id = ?')
        .run(text, picture.key, picture.ratio, comment.id);
      publishActivity(ctx, comment.activity_id);
      return loadComment(ctx, comment.id);
    },
    deleteComment: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const comment = ownComment(ctx, args.projectId, args.id);
      ctx.db.prepare('DELETE FROM comments WHERE id = ?').run(comment.id);
      publishActivity(ctx, comment.activity_id);
      return comment;
    },
    post: (_: unknown, args: { projectId: string; post: ContentInput }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      const picture = pictureFor(ctx, viewerId, args.post.imageKey);
      const text = checkText(ctx, args.post.text);
      const when = ctx.now.toISOString();
      return ctx.db.transaction(() => {
        const { lastInsertRowid } = ctx.db
          .prepare(
            'INSERT INTO posts (project_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(projectId, viewerId, text, picture.key, picture.ratio, when);
        const { lastInsertRowid: activityId } = ctx.db
          .prepare(
            'INSERT INTO activities (project_id, user_id, post_id, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(projectId, viewerId, lastInsertRowid, when);
        return loadActivity(ctx, Number(activityId));
      })();
    },
    editPost: (
      _: unknown,
      args: { projectId: string; id: string; post: ContentInput },
      ctx: Context,
    ) => {
      const post = ownPost(ctx, args.projectId, args.id);
      const picture = pictureFor(ctx, post.user_id, args.post.imageKey, post);
      const text = checkText(ctx, args.post.text);
      ctx.db
        .prepare('UPDATE posts SET content = ?, image_key = ?, image_ratio = ? WHERE id = ?')
        .run(text, picture.key, picture.ratio, post.id);
      const activity = ctx.db
        .prepare('SELECT id FROM activities WHERE post_id = ?')
        .get(post.id) as { id: number } | undefined;
      if (activity) publishActivity(ctx, activity.id);
      return loadPost(ctx, post.id);
    },
    deletePost: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const post = ownPost(ctx, args.projectId, args.id);
      ctx.db.prepare('DELETE FROM posts WHERE id = ?').run(post.id);
      return post;
    },
  },

  Activity: {
    user: (a: ActivityRow, _: unknown, ctx: Context) =>
      userObj(loadUser(ctx, a.user_id)!, a.project_id),
    target: (a: ActivityRow, _: unknown, ctx: Context) => {
      if (a.assignment_id) {
        const assignment = loadAssignment(ctx, a.assignment_id);
        return assignment ? { ...assignment, __typename: 'UserAssignment' } : null;
      }
      const post = a.post_id ? loadPost(ctx, a.post_id) : undefined;
      return post ? { ...post, __typename: 'Post' } : null;
    },
    liked: (a: ActivityRow, _: unknown, ctx: Context) => hasReacted(ctx, 'likes', a),
    likeCount: (a: ActivityRow, _: unknown, ctx: Context) => reactionCount(ctx, 'likes', a),
    commented: (a: ActivityRow, _: unknown, ctx: Context) => hasReacted(ctx, 'comments', a),
    commentCount: (a: ActivityRow, _: unknown, ctx: Context) => reactionCount(ctx, 'comments', a),
    created: (a: ActivityRow) => a.created_at,
    comments: (a: ActivityRow, _: unknown, ctx: Context) =>
      ctx.db
        .prepare('SELECT * FROM comments WHERE activity_id = ? ORDER BY created_at, id')
        .all(a.id),
    likes: (a: ActivityRow, _: unknown, ctx: Context) =>
      (
        ctx.db
          .prepare('SELECT * FROM likes WHERE activity_id = ? ORDER BY created_at DESC, id DESC')
          .all(a.id) as {
          id: number;
          user_id: number;
          created_at: string;
        }[]
      ).map((l) => ({
        id: l.id,
        created: l.created_at,
        user: userObj(loadUser(ctx, l.user_id)!, a.project_id),
      })),
  },

  Post: {
    content: (p: PostRow) => p.content,
    isEditable: (p: PostRow, _: unknown, ctx: Context) => p.user_id === ctx.viewerId,
    image: (p: PostRow) => image(p.image_key, p.image_ratio),
    created: (p: PostRow) => p.created_at,
    user: (p: PostRow, _: unknown, ctx: Context) =>
      userObj(loadUser(ctx, p.user_id)!, p.project_id),
  },

  Comment: {
    isEditable: (c: CommentRow, _: unknown, ctx: Context) => c.user_id === ctx.viewerId,
    image: (c: CommentRow) => image(c.image_key, c.image_ratio),
    created: (c: CommentRow) => c.created_at,
    user: (c: CommentRow, _: unknown, ctx: Context) => {
      const activity = loadActivity(ctx, c.activity_id);
      return userObj(loadUser(ctx, c.user_id)!, activity?.project_id ?? null);
    },
  },
};
