import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import { HomeScreen } from '../tasks/HomeScreen';
import { answeredAssignmentId, projectIdOf, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { Activity } from './Activity';

const backend = sharedTestBackend();

const post = (counts: Partial<ActivityRecord>): ActivityRecord => ({
  __typename: 'Activity',
  id: 'a1',
  user: {
    __typename: 'User',
    id: 'u1',
    firstName: 'Anna',
    lastName: 'Lindqvist',
    profilePicture: null,
  },
  target: {
    __typename: 'Post',
    id: 'p1',
    content: 'Great team day',
    isEditable: false,
    image: null,
    created: new Date().toISOString(),
  },
  liked: false,
  likeCount: 0,
  commented: false,
  commentCount: 0,
  ...counts,
});

function showCard(activity: ActivityRecord, withoutLink = false) {
  const Card = () => <Activity activity={activity} withoutLink={withoutLink} />;
  return renderScreen(Card, { name: 'Activity', backend });
}

it.each<[string, Partial<ActivityRecord>, string[]]>([
  ['no counts without likes and comments', {}, []],
  ['one like and no comments', { likeCount: 1 }, ['1 like', '0 comments']],
  ['likes and a comment', { likeCount: 3, commentCount: 1 }, ['3 likes', '1 comment']],
])('shows %s', async (_, counts, texts) => {
  await showCard(post(counts));
  expect(screen.getByText('Great team day')).toBeOnTheScreen();
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  if (!texts.length) expect(screen.queryByText(/likes?$/)).toBeNull();
});

it('opens the likes from the count on the activity’s own screen only, and only with likes', async () => {
  await showCard(post({ likeCount: 2 }), true);
  fireEvent.press(screen.getByRole('link', { name: '2 likes' }));
  expect(await screen.findByText('Likes {"id":"a1"}')).toBeOnTheScreen();

  await showCard(post({ likeCount: 0, commentCount: 1 }), true);
  expect(screen.queryByRole('link')).toBeNull();
});

it('shows a missing target as content not available', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await showCard(post({ target: null }));
  expect(screen.getByText('[content not available]')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('Missing activity target', expect.anything());
  warn.mockRestore();
});

it('likes an answer once for a double press, as the server has it', async () => {
  const projectId = projectIdOf(backend, 'Store Excellence');
  await answeredAssignmentId(backend, 'demo', projectId);
  await renderScreen(HomeScreen, { name: 'Home', user: 'demo', projectId, backend });
  const [like] = await screen.findAllByLabelText('Like');
  expect(like).not.toBeSelected();
  const requests = jest.spyOn(backend, 'contextFor');
  await act(async () => {
    fireEvent.press(like);
    fireEvent.press(like);
  });
  await waitFor(() => expect(screen.getAllByLabelText('Like')[0]).toBeSelected());
  expect(requests).toHaveBeenCalledTimes(1);
  requests.mockRestore();
});
