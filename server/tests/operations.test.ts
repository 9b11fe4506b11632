/**
 * Every operation document of the app, run over real HTTP against the seeded server, in an order
 * in which the mutations make sense. A document without a plan here fails the test, so new client
 * operations cannot go untested.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type DocumentNode, Kind, type OperationDefinitionNode, print, validate } from 'graphql';
import sharp from 'sharp';

import { USES_BEFORE_COMPILING } from '../compiledExecution';
import { addDays, serverToday, weekRange } from '../domain/dates';
import { buildExecutableSchema } from '../schema';
import { gql, idOf, setUpTestServer } from './support';

const SRC = path.resolve(__dirname, '../../src');

function documents(): Map<string, DocumentNode> {
  const out = new Map<string, DocumentNode>();
  const walk = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((e) =>
        e.isDirectory()
          ? walk(path.join(dir, e.name))
          : e.name.endsWith('.graphql.ts')
            ? [path.join(dir, e.name)]
            : [],
      );
  for (const file of walk(SRC)) {
    // The set of documents is only known at run time, so they are loaded by path.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(file) as Record<string, unknown>;
    for (const [name, doc] of Object.entries(mod)) {
      if (doc && typeof doc === 'object' && (doc as DocumentNode).kind === Kind.DOCUMENT) {
        out.set(`${path.relative(SRC, file)}:${name}`, doc as DocumentNode);
      }
    }
  }
  return out;
}

function operationOf(doc: DocumentNode): OperationDefinitionNode {
  return doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  )!;
}

type Data = Record<string, any>;
interface Step {
  key: string;
  vars: () => Record<string, unknown>;
  check: (data: Data) => void;
}

const server = setUpTestServer({ signIn: ['demo'] });
const docs = documents();
const ids: Record<string, string> = {};
const state: Record<string, any> = {};
const today = serverToday();
const lastWeek = weekRange(addDays(today, -7));

beforeAll(() => {
  const db = server.db;
  ids.project = server.projectId('Store Excellence');
  ids.demo = server.userId('demo');
  ids.anna = server.userId('anna');
  const open = (title: string) =>
    idOf(
      db,
      `SELECT a.id FROM assignments a JOIN tasks t ON t.id = a.task_id WHERE a.user_id = ? AND t.title LIKE ?
       AND a.answered = 0 AND a.period_start <= ? AND a.period_end >= ?`,
      ids.demo,
      `${title}%`,
      today,
      today,
    );
  ids.huddle = open('Did you hold the weekly team huddle');
  ids.moment = open('What was your best customer moment');
  ids.display = open('Take a picture');
  ids.focus = open('Which area');
  ids.demoActivity = idOf(
    db,
    'SELECT id FROM activities WHERE user_id = ? AND assignment_id IS NOT NULL AND project_id = ? ORDER BY created_at DESC',
    ids.demo,
    ids.project,
  );
  ids.annaPostActivity = idOf(
    db,
    'SELECT ac.id FROM activities ac JOIN posts p ON p.id = ac.post_id WHERE p.user_id = ? AND p.project_id = ?',
    ids.anna,
    ids.project,
  );
  // The seed lays its likes out from the current time, so demo may like it already.
  state.annaPostLikedBefore =
    db
      .prepare('SELECT 1 FROM likes WHERE activity_id = ? AND user_id = ?')
      .get(ids.annaPostActivity, ids.demo) !== undefined;
  ids.demoPost = idOf(
    db,
    'SELECT id FROM posts WHERE user_id = ? AND project_id = ?',
    ids.demo,
    ids.project,
  );
  ids.anyComment = idOf(
    db,
    'SELECT c.id FROM comments c JOIN activities ac ON ac.id = c.activity_id WHERE ac.project_id = ?',
    ids.project,
  );
  ids.unseen = idOf(
    db,
    'SELECT id FROM notifications WHERE user_id = ? AND project_id = ? AND seen = 0 AND activity_id IS NOT NULL',
    ids.demo,
    ids.project,
  );
  ids.reviewsTask = idOf(db, "SELECT id FROM tasks WHERE title LIKE 'How many customer reviews%'");
  ids.video = idOf(db, "SELECT id FROM media WHERE type = 'VIDEO'");
});

const P = () => ids.project;

const steps: Step[] = [
  {
    key: 'session/AuthenticationProvider.graphql.ts:Login',
    vars: () => ({ username: 'demo', password: 'velko-demo' }),
    check: (d) => expect(d.login.token).toMatch(/^[\w-]{40,}$/),
  },
  {
    key: 'session/AuthenticationProvider.graphql.ts:Account',
    vars: () => ({}),
    check: (d) => {
      expect(d.account).toMatchObject({
        username: 'demo',
        firstName: 'Dana',
        email: 'dana.demo@example.com',
      });
      expect(new Set(d.account.projects.map((p: Data) => p.client.clientName)).size).toBe(2);
    },
  },
  {
    key: 'session/Account.graphql.ts:LoggedInUser',
    vars: () => ({ projectId: P() }),
    check: (d) => {
      expect(d.loggedInUser.roles.map((r: Data) => r.title)).toEqual(['Store Manager']);
      expect(d.loggedInUser.groups.map((g: Data) => g.title)).toEqual(['Helsinki']);
    },
  },
  {
    key: 'api/push.graphql.ts:NotificationsCount',
    vars: () => ({ projectId: P() }),
    check: (d) => expect(d.unseenNotificationsCount).toBeGreaterThan(0),
  },
  {
    key: 'tasks/HomeScreen.graphql.ts:HomePageAssignments',
    vars: () => ({ projectId: P() }),
    check: (d) => {
      expect(d.assignments.length).toBeGreaterThanOrEqual(5);
      expect(d.highlights.dateRange).toBe(lastWeek);
      // The week's own figures: a monthly task that began last week is open but counted there.
      expect(d.statistics.total).toBeGreaterThan(0);
    },
  },
  {
    key: 'tasks/AssignmentScreen.graphql.ts:Assignment',
    vars: () => ({ projectId: P(), id: ids.focus }),
    check: (d) => {
      expect(d.assignment.questionType).toBe('VOTE_QUESTION');
      expect(d.assignment.voteOptions).toHaveLength(4);
      expect(d.assignment.video.versions.map((v: Data) => v.presetId)).toEqual(['360p', '720p']);
      expect(d.assignment.answer).toBeNull();
      expect(d.assignment.isEditable).toBe(true);
    },
  },
  {
    key: 'tasks/AssignmentScreen.graphql.ts:OtherUserAssignments',
    vars: () => ({ projectId: P(), id: ids.moment }),
    check: (d) => {
      // Demo's group is Helsinki: Anna, Jenni and Ville (on vacation, so without this week's task).
      const names = d.assignment.otherUserAssignments.map((a: Data) => a.user.firstName).sort();
      expect(names).toEqual(['Anna', 'Jenni']);
      expect(d.assignment.completionStatistics.rates.answered).toBeGreaterThanOrEqual(0);
    },
  },
  {
    key: 'discussion/DiscussionScreen.graphql.ts:DiscussionPage',
    vars: () => ({ projectId: P(), page: 1 }),
    check: (d) => {
      expect(d.page.content).toHaveLength(7);
      expect(d.page.pageInfo).toMatchObject({ page: 1, hasNext: true });
      expect(
        d.page.content.every((a: Data) => ['Post', 'UserAssignment'].includes(a.target.__typename)),
      ).toBe(true);
    },
  },
  {
    key: 'discussion/ActivityScreen.graphql.ts:Activity',
    vars: () => ({ projectId: P(), id: ids.demoActivity }),
    check: (d) => {
      expect(d.activity.target.__typename).toBe('UserAssignment');
      expect(d.activity.user.firstName).toBe('Dana');
      expect(d.activity.commentCount).toBe(d.activity.comments.length);
    },
  },
  {
    key: 'discussion/LikesScreen.graphql.ts:ActivityLikes',
    vars: () => ({ projectId: P(), id: ids.annaPostActivity }),
    check: (d) => expect(Array.isArray(d.activity.likes)).toBe(true),
  },
  {
    key: 'discussion/PostScreen.graphql.ts:Post',
    vars: () => ({ projectId: P(), id: ids.demoPost }),
    check: (d) =>
      expect(d.post).toMatchObject({
        isEditable: true,
        content: expect.stringContaining('spring collection'),
      }),
  },
  {
    key: 'discussion/CommentScreen.graphql.ts:Comment',
    vars: () => ({ projectId: P(), id: ids.anyComment }),
    check: (d) => expect(d.comment.user.id).toBeTruthy(),
  },
  {
    key: 'discussion/NotificationsScreen.graphql.ts:Notifications',
    vars: () => ({ projectId: P(), page: 1 }),
    check: (d) => {
      expect(d.page.content.length).toBeGreaterThan(0);
      expect(d.page.content.some((n: Data) => !n.seen)).toBe(true);
      expect(
        d.page.content.every(
          (n: Data) => ['like', 'comment', 'reminder'].includes(n.type) && n.text,
        ),
      ).toBe(true);
    },
  },
  {
    key: 'media/MediaScreen.graphql.ts:MediaPageItems',
    vars: () => ({ projectId: P() }),
    check: (d) => {
      expect(d.medias.map((m: Data) => m.type)).toEqual(['VIDEO', 'PDF', 'IMAGE']);
      state.pdfKey = d.medias[1].mediaObject.key;
      state.videoKey = `${d.medias[0].mediaObject.key}-720p`;
      state.posterKey = d.medias[2].mediaObject.key;
    },
  },
  {
    key: 'media/MediaItemScreen.graphql.ts:Media',
    vars: () => ({ projectId: P(), id: ids.video }),
    check: (d) =>
      expect(d.media.mediaObject).toMatchObject({
        key: 'seed/intro.mp4',
        versions: [{ size: 360 }, { size: 720 }],
      }),
  },
  {
    key: 'media/ServerFile.graphql.ts:FileUrl',
    vars: () => ({ fileKey: state.pdfKey }),
    check: (d) => expect(d.uri).toContain('/files/seed/guide.pdf?'),
  },
  {
    key: 'media/ServerVideo.graphql.ts:FileUrl',
    vars: () => ({ fileKey: state.videoKey }),
    check: (d) => expect(d.uri).toContain('/files/seed/intro.mp4-720p?'),
  },
  {
    key: 'ui/ServerImage.graphql.ts:ImageUrl',
    vars: () => ({ image: state.posterKey, params: 'resize-w320t1q60' }),
    check: (d) => expect(d.url).toContain('params=resize-w320t1q60'),
  },
  {
    key: 'api/upload.graphql.ts:GetUplaodURL',
    vars: () => ({ mimeType: 'image/png', fileName: 'me.HEIC.png' }),
    check: (d) => {
      expect(d.getUploadUrl.key).toMatch(new RegExp(`^uploads/${ids.demo}/[0-9a-f-]{36}\\.png$`));
      expect(d.getUploadUrl.url).toContain('X-Amz-SignedHeaders=');
      state.upload = d.getUploadUrl;
    },
  },
  {
    key: 'results/FiltersScreen.graphql.ts:GroupsAndRoles',
    vars: () => ({ projectId: P() }),
    check: (d) => {
      expect(d.groups.find((g: Data) => g.title === 'Helsinki').parentId).toBe(
        d.groups.find((g: Data) => g.title === 'South region').id,
      );
      expect(d.roles).toHaveLength(3);
      state.helsinki = d.groups.find((g: Data) => g.title === 'Helsinki').id;
    },
  },
  {
    key: 'results/MyAnswersSection.graphql.ts:OverviewResults',
    vars: () => ({ projectId: P() }),
    check: (d) => {
      expect(d.endedTasksCount).toBe(4);
      expect(d.userOverallStatistics.total).toBeGreaterThan(50);
      expect(d.userOverallStatisticsHistory.length).toBe(12);
    },
  },
  {
    key: 'results/PreviousTasksScreen.graphql.ts:PreviousTasksResults',
    vars: () => ({ projectId: P(), filters: { groupIds: [], roleIds: [] }, page: 1 }),
    check: (d) => {
      expect(d.tasks.content).toHaveLength(2);
      expect(d.tasks.pageInfo).toMatchObject({ hasNext: true, isLast: false });
    },
  },
  {
    key: 'results/ResultsHighlightsScreen.graphql.ts:CurrentHighlights',
    vars: () => ({ projectId: P() }),
    check: (d) => {
      expect(d.highlights.mostSuccessfulUser.completionStatistics.rates.answered).toBeGreaterThan(
        0,
      );
      expect(d.highlightsList[0].dateRange).toBe(lastWeek);
      expect(d.highlightsList.length).toBeGreaterThan(5);
    },
  },
  {
    key: 'results/ArchivedHighlightsScreen.graphql.ts:ArchivedHighlights',
    vars: () => ({ projectId: P(), dateRange: weekRange(addDays(today, -21)) }),
    check: (d) => expect(d.highlights.mostSuccessfulTask.task.title).toBeTruthy(),
  },
  {
    key: 'results/ResultsOverviewScreen.graphql.ts:ResultsPageResults',
    vars: () => ({
      projectId: P(),
      filters: { groupIds: [], roleIds: [] },
      groupIds: [],
      roleIds: [],
      page: 1,
    }),
    check: (d) => {
      expect(d.resultsCompletionHistory).toHaveLength(12);
      expect(d.resultsCompletionAverage.total).toBeGreaterThan(d.resultsCompletionHistory[0].total);
      expect(d.businessResults.map((b: Data) => b.title)).toEqual([
        'Net sales',
        'Customer satisfaction',
        'Conversion rate',
      ]);
      expect(d.tasks.content).toHaveLength(2);
      expect(d.tasks.pageInfo).toMatchObject({ page: 1, hasNext: true, isLast: false });
      const numeric = d.tasks.content.find((t: Data) => t.questionType === 'NUMERIC_QUESTION');
      expect(numeric.numericValuesHistory[0].average).toEqual(expect.any(Number));
      const other = d.tasks.content.find((t: Data) => t.questionType !== 'NUMERIC_QUESTION');
      expect(other.numericValuesHistory).toBeNull();
      state.allTotal = d.resultsCompletionHistory[1].total;
    },
  },
  {
    key: 'results/ResultsOverviewScreen.graphql.ts:TasksPageResults',
    vars: () => ({
      projectId: P(),
      filters: { groupIds: [state.helsinki], roleIds: [] },
      groupIds: [state.helsinki],
      roleIds: [],
      page: 4,
    }),
    check: (d) => {
      expect(d.tasks.content.length).toBeGreaterThan(0);
      expect(d.tasks.pageInfo).toMatchObject({ page: 4, isLast: true });
      // Narrowed to one group, a week has fewer assignments than the whole project's.
      expect(d.tasks.content[0].completionHistory[1].total).toBeLessThan(state.allTotal);
    },
  },
  {
    key: 'results/ResultsPeopleScreen.graphql.ts:People',
    vars: () => ({ projectId: P(), page: 1, filters: { text: 'lind', groups: [], roles: [] } }),
    check: (d) => {
      expect(d.page.pageInfo.totalElements).toBe(1);
      expect(d.page.content[0]).toMatchObject({ firstName: 'Anna', lastName: 'Lindqvist' });
      expect(d.page.content[0].statistics.length).toBeLessThanOrEqual(4);
      expect(d.page.content[0].email).toBeUndefined();
    },
  },
  {
    key: 'results/TaskResultsScreen.graphql.ts:TaskActivities',
    vars: () => ({
      projectId: P(),
      id: ids.reviewsTask,
      dateRange: lastWeek,
      filters: { groups: [], roles: [] },
    }),
    check: (d) => {
      expect(d.task.activities.length).toBeGreaterThan(0);
      expect(d.task.activities[0].target.answer.value).toBeUndefined();
      expect(d.task.activities[0].target.answer.numericValue).toEqual(expect.any(Number));
    },
  },
  {
    key: 'results/UserHistoryTab.graphql.ts:UserWeekActivities',
    vars: () => ({ projectId: P(), id: ids.anna, dateRange: lastWeek }),
    check: (d) => expect(d.activities.every((a: Data) => a.user.id === ids.anna)).toBe(true),
  },
  {
    key: 'results/UserProfile.graphql.ts:UserProfile',
    vars: () => ({ projectId: P(), id: ids.anna }),
    check: (d) => {
      expect(d.user.roles.map((r: Data) => r.title)).toEqual(['Sales Associate']);
      expect(d.user.activeTasks.length).toBeGreaterThan(3);
      expect(d.user.archivedTasks).toHaveLength(4);
      expect(d.user.statistics.total).toBeGreaterThan(0);
      expect(d.user.activeTasks.every((t: Data) => t.statistics.total > 0)).toBe(true);
    },
  },
  {
    key: 'results/UserProfileTaskScreen.graphql.ts:UserProfileTask',
    vars: () => ({ projectId: P(), id: ids.anna, taskId: ids.reviewsTask }),
    check: (d) => {
      expect(d.task.id).toBe(ids.reviewsTask);
      expect(d.activities.length).toBeGreaterThan(5);
      expect(d.user.roles).toHaveLength(1);
    },
  },
  {
    key: 'api/push.graphql.ts:StoreFCMToken',
    vars: () => ({ fcmToken: 'device-token-1' }),
    check: (d) => expect(d.success).toBe(true),
  },
  {
    key: 'api/push.graphql.ts:ClearFCMToken',
    vars: () => ({ fcmToken: 'device-token-1' }),
    check: (d) => expect(d.success).toBe(true),
  },
  {
    key: 'api/push.graphql.ts:SetNotificationSeen',
    vars: () => ({ projectId: P(), id: ids.unseen }),
    check: (d) => expect(d.setNotificationSeen).toMatchObject({ id: ids.unseen, seen: true }),
  },
  {
    key: 'discussion/LikeButton.graphql.ts:Like',
    vars: () => ({ projectId: P(), id: ids.annaPostActivity }),
    check: (d) => {
      expect(d.toggleLike.liked).toBe(!state.annaPostLikedBefore);
      expect(d.toggleLike.likeCount).toBeGreaterThanOrEqual(d.toggleLike.liked ? 1 : 0);
    },
  },
  {
    key: 'discussion/CommentInput.graphql.ts:Comment',
    vars: () => ({ projectId: P(), id: ids.annaPostActivity, text: 'Looks great!', image: null }),
    check: (d) => {
      const mine = d.activity.comments.filter((c: Data) => c.isEditable);
      expect(mine.at(-1).content).toBe('Looks great!');
      expect(d.activity.commented).toBe(true);
      state.commentId = mine.at(-1).id;
    },
  },
  {
    key: 'discussion/CommentScreen.graphql.ts:EditComment',
    vars: () => ({ projectId: P(), id: state.commentId, text: 'Looks really great!', key: null }),
    check: (d) => expect(d.editComment.content).toBe('Looks really great!'),
  },
  {
    key: 'discussion/ActivityScreen.graphql.ts:DeleteComment',
    vars: () => ({ projectId: P(), id: state.commentId }),
    check: (d) => expect(d.deleteComment.id).toBe(state.commentId),
  },
  {
    key: 'discussion/PostScreen.graphql.ts:AddPost',
    vars: () => ({ projectId: P(), text: 'Hello team', key: null }),
    check: (d) => {
      expect(d.post.target).toMatchObject({
        __typename: 'Post',
        content: 'Hello team',
        isEditable: true,
      });
      state.newPost = d.post.target.id;
    },
  },
  {
    key: 'discussion/PostScreen.graphql.ts:EditPost',
    vars: () => ({ projectId: P(), id: state.newPost, text: 'Hello, team!', key: null }),
    check: (d) => expect(d.editPost.content).toBe('Hello, team!'),
  },
  {
    key: 'discussion/ActivityScreen.graphql.ts:DeletePost',
    vars: () => ({ projectId: P(), id: state.newPost }),
    check: (d) => expect(d.deletePost.id).toBe(state.newPost),
  },
  {
    key: 'tasks/AssignmentHandlers.graphql.ts:AnswerAssignment',
    vars: () => ({ projectId: P(), id: ids.huddle, answers: { yesNoQuestion: { answer: false } } }),
    check: (d) => {
      expect(d.assignment).toMatchObject({ goalMet: false, answer: { booleanValue: false } });
      expect(d.assignment.followUp).toMatchObject({ questionType: 'OPEN_QUESTION', answer: null });
    },
  },
  {
    key: 'tasks/AssignmentHandlers.graphql.ts:AnswerFollowUp',
    vars: () => ({
      projectId: P(),
      id: ids.huddle,
      answers: { yesNoQuestion: { answer: false } },
      followUpAnswers: { openQuestion: { answer: 'Two of us were ill.' } },
    }),
    check: (d) =>
      expect(d.assignment.followUp.answer).toMatchObject({ text: 'Two of us were ill.' }),
  },
  {
    key: 'tasks/AssignmentFinishScreen.graphql.ts:Assignment',
    vars: () => ({ projectId: P(), id: ids.huddle }),
    check: (d) => {
      expect(d.assignment.goalMet).toBe(false);
      expect(d.assignment.userTaskCompletionStatistics.answered).toBeGreaterThan(0);
      expect(d.assignment.userTaskCompletionStatistics.total).toBeGreaterThanOrEqual(
        d.assignment.userTaskCompletionStatistics.answered,
      );
      expect(Array.isArray(d.assignment.otherUserActivities)).toBe(true);
    },
  },
  {
    key: 'tasks/AssignmentScreen.graphql.ts:SkipAssignment',
    vars: () => ({ projectId: P(), id: ids.display }),
    check: (d) => expect(d.assignment).toMatchObject({ answer: null, goalMet: null }),
  },
  {
    key: 'profile/EditProfileScreen.graphql.ts:UpdateEmail',
    vars: () => ({ value: 'dana@example.org' }),
    check: (d) => expect(d.user.email).toBe('dana@example.org'),
  },
  {
    key: 'profile/EditProfileScreen.graphql.ts:UpdatePhone',
    vars: () => ({ value: '+358 50 765 4321' }),
    check: (d) => expect(d.user.phone).toBe('+358 50 765 4321'),
  },
  {
    key: 'profile/ProfileScreen.graphql.ts:UpdateProfilePicture',
    vars: () => ({
      key: state.upload.key,
      clippingRectangle: { left: 10, top: 0, width: 80, height: 80 },
    }),
    check: (d) =>
      expect(d.updateProfilePicture.profilePicture).toMatchObject({
        key: state.upload.key,
        clippingRectangle: { left: 10, width: 80 },
      }),
  },
  {
    key: 'profile/vacationMode.graphql.ts:SetVacationMode',
    vars: () => ({ dateRange: `[${addDays(today, 30)},${addDays(today, 35)}]` }),
    check: (d) => {
      expect(d.user.currentVacation).toBeNull();
      expect(d.user.upcomingVacations).toEqual([`[${addDays(today, 30)},${addDays(today, 35)}]`]);
    },
  },
  {
    key: 'profile/vacationMode.graphql.ts:RemoveVacationMode',
    vars: () => ({}),
    check: (d) => expect(d.removeVacationMode.upcomingVacations).toEqual([]),
  },
  {
    key: 'profile/EditProfileScreen.graphql.ts:UpdatePassword',
    vars: () => ({ value: 'new-secret-1', passwordConfirm: 'new-secret-1' }),
    check: (d) => expect(d.success).toBe(true),
  },
  {
    key: 'sign-in/ForgottenPasswordScreen.graphql.ts:RequestPassword',
    vars: () => ({ username: 'nobody' }),
    check: (d) => expect(d.success).toBe(true),
  },
];

/** Subscriptions are validated here and exercised over WebSocket in subscriptions.test.ts. */
const SUBSCRIPTIONS = new Set([
  'api/push.graphql.ts:onCommentAdded',
  'discussion/ActivityScreen.graphql.ts:ActivityChange',
  'session/AuthenticationProvider.graphql.ts:LoggedInUserChange',
]);

test('every client document validates against the server schema and has a plan', () => {
  const schema = buildExecutableSchema();
  expect(docs.size).toBeGreaterThan(40);
  for (const [key, doc] of docs) {
    expect({ key, errors: validate(schema, doc).map((e) => e.message) }).toEqual({
      key,
      errors: [],
    });
    expect({ key, planned: SUBSCRIPTIONS.has(key) || steps.some((s) => s.key === key) }).toEqual({
      key,
      planned: true,
    });
  }
});

test('every client operation runs against the seed with data of the right shape', async () => {
  for (const step of steps) {
    const doc = docs.get(step.key);
    if (!doc) throw new Error(`The app has no document ${step.key}`);
    if (step.key.endsWith('UpdateProfilePicture')) {
      const png = await sharp({
        create: { width: 100, height: 80, channels: 3, background: '#0a0' },
      })
        .png()
        .toBuffer();
      const put = await fetch(state.upload.url, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        body: png,
      });
      expect(put.status).toBe(200);
    }
    const result = await gql(server, doc, step.vars(), server.tokens.demo);
    expect({ key: step.key, errors: result.errors }).toEqual({ key: step.key, errors: undefined });
    expect(operationOf(doc).name?.value).toBeTruthy();
    try {
      step.check(result.data!);
    } catch (e) {
      throw new Error(`${step.key}: ${(e as Error).message}`);
    }
  }
});

/** Queries that hand out a new address each time. */
const FRESH_EACH_TIME = new Set(['api/upload.graphql.ts:GetUplaodURL']);

test('every client query answers the same once its document is compiled', async () => {
  for (const step of steps) {
    const doc = docs.get(step.key)!;
    if (operationOf(doc).operation !== 'query' || FRESH_EACH_TIME.has(step.key)) continue;
    // A text of its own, so that its first answer comes from graphql-js and its last compiled.
    const text = `${print(doc)}\n# ${step.key}`;
    const answers = [];
    for (let use = 1; use <= USES_BEFORE_COMPILING; use++) {
      answers.push(await gql(server, text, step.vars(), server.tokens.demo));
    }
    expect({ key: step.key, answer: answers.at(-1) }).toEqual({
      key: step.key,
      answer: answers[0],
    });
  }
});
