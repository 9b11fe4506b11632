import { Comment } from '../../src/discussion/CommentInput.graphql';
import { AddPost, EditPost } from '../../src/discussion/PostScreen.graphql';
import { MAX_TEXT } from '../domain/answers';
import { MAX_LIST_ITEMS } from '../limits';
import { gql, idOf, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo', 'anna'] });

const store = () => server.projectId('Store Excellence');

function postCount(text: string): number {
  return (
    server.db.prepare('SELECT COUNT(*) AS n FROM posts WHERE content = ?').get(text) as {
      n: number;
    }
  ).n;
}

function commentCount(text: string): number {
  return (
    server.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE content = ?').get(text) as {
      n: number;
    }
  ).n;
}

/** Moves everything written with this text back beyond the window of repeats. */
function age(table: 'posts' | 'comments', text: string) {
  const earlier = new Date(Date.now() - 60_000).toISOString();
  server.db.prepare(`UPDATE ${table} SET created_at = ? WHERE content = ?`).run(earlier, text);
}

const addPost = (text: string, token = server.tokens.demo) =>
  gql(server, AddPost, { projectId: store(), text, key: null }, token);

describe('a repeated post or comment', () => {
  test('the same post sent twice at once is one post, answered with the same activity', async () => {
    const text = 'Inventory done, thanks all!';
    const [first, second] = await Promise.all([addPost(text), addPost(text)]);
    expect(first.errors).toBeUndefined();
    expect(second.data?.post.id).toBe(first.data?.post.id);
    expect(postCount(text)).toBe(1);

    // Another person, another text, or the same text later on are new posts.
    await addPost(text, server.tokens.anna);
    await addPost(`${text} Really.`);
    expect(postCount(text)).toBe(2);
    age('posts', text);
    await addPost(text);
    expect(postCount(text)).toBe(3);
  });

  test('the same comment retried is one comment, and notifies once', async () => {
    const activity = await addPost('Who takes the Saturday shift?', server.tokens.anna);
    const id = activity.data!.post.id;
    const notices = () =>
      (
        server.db
          .prepare('SELECT COUNT(*) AS n FROM notifications WHERE activity_id = ?')
          .get(Number(id)) as { n: number }
      ).n;
    const text = 'I can take it';
    const comment = () =>
      gql(server, Comment, { projectId: store(), id, text, image: null }, server.tokens.demo);

    const first = await comment();
    const again = await comment();
    expect(again.errors).toBeUndefined();
    expect(again.data?.activity.commentCount).toBe(1);
    expect(first.data?.activity.comments).toEqual(again.data?.activity.comments);
    expect(commentCount(text)).toBe(1);
    expect(notices()).toBe(1);

    age('comments', text);
    await comment();
    expect(commentCount(text)).toBe(2);
  });
});

test('a post with more comments than a list holds answers the newest ones, oldest first, the new one last', async () => {
  const activity = await addPost('Ideas for the summer party?', server.tokens.anna);
  const id = activity.data!.post.id;
  const insert = server.db.prepare(
    'INSERT INTO comments (activity_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const anna = server.db.prepare("SELECT id FROM users WHERE username = 'anna'").get() as {
    id: number;
  };
  const start = Date.now() - 3_600_000;
  for (let n = 1; n <= MAX_LIST_ITEMS; n++) {
    insert.run(Number(id), anna.id, `Idea ${n}`, new Date(start + n * 1000).toISOString());
  }

  const sent = await gql(
    server,
    Comment,
    { projectId: store(), id, text: 'Mine is last', image: null },
    server.tokens.demo,
  );
  expect(sent.errors).toBeUndefined();
  const comments = sent.data!.activity.comments.map(
    (comment: { content: string | null }) => comment.content,
  );
  expect(sent.data!.activity.commentCount).toBe(MAX_LIST_ITEMS + 1);
  expect(comments).toHaveLength(MAX_LIST_ITEMS);
  expect(comments.at(-1)).toBe('Mine is last');
  expect(comments.slice(0, 2)).toEqual(['Idea 2', 'Idea 3']);
});

describe('the text of a post, comment or edit', () => {
  test.each([
    [
      'only zero-width characters',
      '\u200B\u200C\u200D\u2060\uFEFF',
      'The text has no visible characters',
    ],
    ['white space and a direction mark', ' \u200F\n ', 'The text has no visible characters'],
    ['blanks only', '   ', 'The text must not be empty'],
    [
      'one character too many',
      'x'.repeat(MAX_TEXT + 1),
      `The text is too long (at most ${MAX_TEXT} characters)`,
    ],
  ])('is refused with %s', async (_, text, message) => {
    const answer = await addPost(text);
    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code: 'BAD_USER_INPUT' } });
    expect(postCount(text)).toBe(0);
  });

  test('is kept as written: markup, placeholders, right-to-left and inner zero-width characters', async () => {
    const text = '<img src=x onerror=alert(1)> {{x}} **bold** \u05E9\u05DC\u05D5\u05DD a\u200Bb';
    const added = await addPost(text);
    expect(added.data?.post.target.content).toBe(text);
    const long = 'y'.repeat(MAX_TEXT);
    const edited = await gql(
      server,
      EditPost,
      { projectId: store(), id: added.data!.post.target.id, text: long, key: null },
      server.tokens.demo,
    );
    expect(edited.data?.editPost.content).toBe(long);
  });

  test('an edit to nothing visible is refused and the post keeps its text', async () => {
    const added = await addPost('Before the edit');
    const postId = added.data!.post.target.id;
    const edited = await gql(
      server,
      EditPost,
      { projectId: store(), id: postId, text: '\u200B', key: null },
      server.tokens.demo,
    );
    expect(edited.errors?.[0].message).toBe('The text has no visible characters');
    expect(idOf(server.db, 'SELECT id FROM posts WHERE content = ?', 'Before the edit')).toBe(
      postId,
    );
  });
});
