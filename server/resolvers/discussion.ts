import type { Context } from '../context';
import { requireMember } from '../domain/access';
import {
  activityComments,
  activityInProject,
  activityLikes,
  activityOfPost,
  addComment,
  addPost,
  commentInProject,
  deleteComment,
  deletePost,
  earlierCommenters,
  feedListing,
  hasReacted,
  isRepeatedComment,
  notifyOfReaction,
  ownComment,
  ownPost,
  postInProject,
  projectAnswerActivities,
  publishActivity,
  reactionCount,
  repeatedPostActivity,
  toggleLike,
  updateContent,
} from '../domain/activities';
import { parseRange } from '../domain/dates';
import { type PageInput, pageOf } from '../domain/paging';
import {
  type ActivityRow,
  type CommentRow,
  loadActivity,
  loadAssignment,
  loadComment,
  loadPost,
  loadUser,
  type PostRow,
} from '../domain/rows';
import { pictureFor } from '../domain/uploads';
import { userError } from '../errors';
import { checkText, image, userObj } from './common';

interface ContentInput {
  text: string;
  imageKey?: string | null;
}

/**
 * The checked text and picture of a new or edited post or comment (`current` when edited). A
 * comment may be a picture alone; a post needs its text.
 */
function readContent(
  ctx: Context,
  kind: 'post' | 'comment',
  userId: number,
  input: ContentInput,
  current?: PostRow | CommentRow,
) {
  const picture = pictureFor(ctx, userId, input.imageKey, current);
  const text = checkText(ctx, input.text, kind === 'comment' && Boolean(picture.key));
  return { text, picture };
}

export const discussionResolvers = {
  Query: {
    discussionActivities: (
      _: unknown,
      args: { projectId: string; page: PageInput },
      ctx: Context,
    ) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return pageOf(ctx, args.page, feedListing(projectId));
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
      const filters = args.filters ?? {};
      const range = filters.dateRange ? parseRange(filters.dateRange) : undefined;
      if (range === null) throw userError(ctx.t, 'error.invalidDateRange');
      return projectAnswerActivities(ctx.db, projectId, {
        userIds: filters.userIds,
        taskIds: filters.taskIds,
        range,
      });
    },
  },

  Mutation: {
    toggleLike: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { viewerId, activity } = activityInProject(ctx, args.projectId, args.id);
      const when = ctx.now.toISOString();
      if (toggleLike(ctx.db, activity.id, viewerId, when))
        notifyOfReaction(ctx, activity, viewerId, 'like', when);
      publishActivity(ctx, activity.id);
      return activity;
    },
    comment: (
      _: unknown,
      args: { projectId: string; id: string; comment: ContentInput },
      ctx: Context,
    ) => {
      const { viewerId, activity } = activityInProject(ctx, args.projectId, args.id);
      const { text, picture } = readContent(ctx, 'comment', viewerId, args.comment);
      if (isRepeatedComment(ctx.db, activity.id, viewerId, text, picture, ctx.now)) return activity;
      const when = ctx.now.toISOString();
      const earlier = earlierCommenters(ctx.db, activity.id, [viewerId, activity.user_id]);
      addComment(ctx.db, activity.id, viewerId, text, picture, when);
      notifyOfReaction(ctx, activity, viewerId, 'comment', when, earlier);
      publishActivity(ctx, activity.id);
      return activity;
    },
    editComment: (
      _: unknown,
      args: { projectId: string; id: string; comment: ContentInput },
      ctx: Context,
    ) => {
      const comment = ownComment(ctx, args.projectId, args.id);
      const { text, picture } = readContent(ctx, 'comment', comment.user_id, args.comment, comment);
      updateContent(ctx.db, 'comments', comment.id, text, picture);
      publishActivity(ctx, comment.activity_id);
      return loadComment(ctx, comment.id);
    },
    deleteComment: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const comment = ownComment(ctx, args.projectId, args.id);
      deleteComment(ctx.db, comment.id);
      publishActivity(ctx, comment.activity_id);
      return comment;
    },
    post: (_: unknown, args: { projectId: string; post: ContentInput }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      const { text, picture } = readContent(ctx, 'post', viewerId, args.post);
      const repeated = repeatedPostActivity(ctx.db, projectId, viewerId, text, picture, ctx.now);
      if (repeated !== undefined) return loadActivity(ctx, repeated);
      const when = ctx.now.toISOString();
      return loadActivity(ctx, addPost(ctx.db, projectId, viewerId, text, picture, when));
    },
    editPost: (
      _: unknown,
      args: { projectId: string; id: string; post: ContentInput },
      ctx: Context,
    ) => {
      const post = ownPost(ctx, args.projectId, args.id);
      const { text, picture } = readContent(ctx, 'post', post.user_id, args.post, post);
      updateContent(ctx.db, 'posts', post.id, text, picture);
      const activityId = activityOfPost(ctx.db, post.id);
      if (activityId !== undefined) publishActivity(ctx, activityId);
      return loadPost(ctx, post.id);
    },
    deletePost: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const post = ownPost(ctx, args.projectId, args.id);
      deletePost(ctx.db, post.id);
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
    liked: (a: ActivityRow, _: unknown, ctx: Context) =>
      hasReacted(ctx.db, 'likes', a.id, ctx.viewerId),
    likeCount: (a: ActivityRow, _: unknown, ctx: Context) => reactionCount(ctx.db, 'likes', a.id),
    commented: (a: ActivityRow, _: unknown, ctx: Context) =>
      hasReacted(ctx.db, 'comments', a.id, ctx.viewerId),
    commentCount: (a: ActivityRow, _: unknown, ctx: Context) =>
      reactionCount(ctx.db, 'comments', a.id),
    created: (a: ActivityRow) => a.created_at,
    comments: (a: ActivityRow, _: unknown, ctx: Context) => activityComments(ctx.db, a.id),
    likes: (a: ActivityRow, _: unknown, ctx: Context) =>
      activityLikes(ctx.db, a.id).map((l) => ({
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
