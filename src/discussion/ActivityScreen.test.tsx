import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { projectIdOf, runAs, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { ActivityScreen } from './ActivityScreen';
import { Comment } from './CommentInput.graphql';
import { Like } from './LikeButton.graphql';
import { LikesScreen } from './LikesScreen';
import { ActivityLikes } from './LikesScreen.graphql';
import { AddPost } from './PostScreen.graphql';

const backend = sharedTestBackend();

let storeId: string;
beforeAll(() => {
  storeId = projectIdOf(backend, 'Store Excellence');
});

async function postBy(username: string, text: string) {
  const { post } = await runAs(backend, username, AddPost, { projectId: storeId, text, key: null });
  return post.id;
}

function showActivity(id: string, language: 'en' | 'fi' = 'en') {
  return renderScreen(ActivityScreen, {
    name: 'Activity',
    params: { id },
    user: 'demo',
    projectId: storeId,
    backend,
    language,
  });
}

it.each([
  ['offers no actions on a colleague’s post', 'anna', 0],
  ['offers its author the actions of a post', 'demo', 1],
])('%s', async (_, author, actions) => {
  const text = `${author} writes`;
  await showActivity(await postBy(author, text));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Post' })).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('Edit')).toHaveLength(actions);
});

it('sends a comment from the bar, which is disabled for blanks, and clears it', async () => {
  await showActivity(await postBy('anna', 'Shall we order pizza?'));
  const box = await screen.findByLabelText('Write your comment');
  // The card's own comment button comes first; the bar's sends.
  const send = () => screen.getAllByRole('button', { name: 'Comment' }).at(-1)!;
  fireEvent.changeText(box, '   ');
  expect(send()).toBeDisabled();
  fireEvent.changeText(box, 'Yes please');
  fireEvent.press(send());
  expect(await screen.findByText('Yes please')).toBeOnTheScreen();
  await waitFor(() => expect(box).toHaveDisplayValue(''));
  expect(screen.getByText('1 comment')).toBeOnTheScreen();
});

it.each<['en' | 'fi']>([['en'], ['fi']])(
  'dates a comment day/month/year in %s and opens the actions of one’s own only',
  async (language) => {
    const id = await postBy('anna', `Dates in ${language}`);
    await runAs(backend, 'mikko', Comment, { projectId: storeId, id, text: 'From Mikko' });
    await runAs(backend, 'demo', Comment, { projectId: storeId, id, text: 'From Dana' });
    await showActivity(id, language);
    await screen.findByText('From Mikko');
    const today = new Date();
    const date = [today.getDate(), today.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('/');
    expect(screen.getAllByText(` \u16EB ${date}`)).toHaveLength(2);
    expect(
      screen.getAllByRole('button', { name: /^(Edit or delete|Muokkaa tai poista)/ }),
    ).toHaveLength(1);
  },
);

it('draws all of a busy post’s comments in the order sent, the first ones with the post', async () => {
  const id = await postBy('anna', 'Ideas for the summer party?');
  const texts = Array.from({ length: 40 }, (_, n) => `Idea ${n + 1}`);
  for (const text of texts)
    await runAs(backend, 'mikko', Comment, { projectId: storeId, id, text });
  await showActivity(id);
  expect(await screen.findByText('40 comments')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getAllByText(/^Idea \d+$/)).toHaveLength(texts.length));
  const drawn = screen.getAllByText(/^Idea \d+$/).map((node) => node.props.children as string);
  expect(drawn).toEqual(texts);
});

function showLikes(id: string) {
  return renderScreen(LikesScreen, {
    name: 'Likes',
    params: { id },
    user: 'demo',
    projectId: storeId,
    backend,
  });
}

it('says "No likes" for an activity nobody liked', async () => {
  await showLikes(await postBy('anna', 'Nobody likes this yet'));
  expect(await screen.findByText('No likes')).toBeOnTheScreen();
});

it('starts a busy post’s likes with the first in the order sent, and leaves the rest until near', async () => {
  const id = await postBy('anna', 'Who is in for the relay?');
  const members = backend.db
    .prepare(
      'SELECT u.username FROM users u JOIN memberships m ON m.user_id = u.id WHERE m.project_id = ?',
    )
    .all(storeId) as { username: string }[];
  for (const { username } of members)
    await runAs(backend, username, Like, { projectId: storeId, id });
  const { activity } = await runAs(backend, 'demo', ActivityLikes, { id, projectId: storeId });
  const sent = activity!.likes.map(({ user }) => `${user.firstName} ${user.lastName}`);
  // More than the rows the screen draws first.
  expect(sent.length).toBeGreaterThan(12);

  await showLikes(id);
  await screen.findByRole('button', { name: sent[0] });
  const drawn = screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name) => sent.includes(name));
  expect(drawn.length).toBeLessThan(sent.length);
  expect(drawn).toEqual(sent.slice(0, drawn.length));
});
