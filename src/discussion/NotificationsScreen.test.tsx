import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { projectIdOf, runAs, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { DeletePost } from './ActivityScreen.graphql';
import { Comment } from './CommentInput.graphql';
import { Like } from './LikeButton.graphql';
import { NotificationsScreen } from './NotificationsScreen';
import { AddPost } from './PostScreen.graphql';

const backend = sharedTestBackend();

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

type Row = { id: number; type: string; seen: number; activity_id: number | null };

/** The user's notifications in the project as the server holds them, newest first. */
function stored(username: string, projectTitle: string): Row[] {
  return backend.db
    .prepare(
      `SELECT n.id, n.type, n.seen, n.activity_id FROM notifications n JOIN users u ON u.id = n.user_id
       WHERE u.username = ? AND n.project_id = ? ORDER BY n.created_at DESC, n.id DESC`,
    )
    .all(username, projectIdOf(backend, projectTitle)) as Row[];
}

const seenOf = (id: number) =>
  (backend.db.prepare('SELECT seen FROM notifications WHERE id = ?').get(id) as { seen: number })
    .seen;

const rows = () => screen.getAllByRole('button', { name: /liked|commented|new task/ });
const unseenRows = () => screen.queryAllByRole('img', { name: 'Unseen' });

function showNotifications(user = 'demo', projectTitle = 'Store Excellence') {
  return renderScreen(NotificationsScreen, {
    name: 'Notifications',
    user,
    backend,
    projectId: projectIdOf(backend, projectTitle),
  });
}

describe('the notifications screen', () => {
  it('lists the newest fifteen, unseen marked, and joins the next page on "Load more..."', async () => {
    await showNotifications();
    await screen.findByRole('button', { name: 'Load more...' });
    const first = stored('demo', 'Store Excellence');
    expect(rows()).toHaveLength(15);
    expect(unseenRows()).toHaveLength(first.slice(0, 15).filter((row) => !row.seen).length);

    fireEvent.press(screen.getByRole('button', { name: 'Load more...' }));
    // Drawn as the list scrolls; the test renderer lays nothing out, so the list's rows are read.
    const listed = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
    await waitFor(() => expect(listed()).toHaveLength(30));
    expect(listed().map((row) => Number(row.id))).toEqual(first.slice(0, 30).map((row) => row.id));
  });

  it('marks an unseen row with an activity seen, then opens the activity', async () => {
    // A like of its own, so that the first page holds an unseen one whatever the time of day
    // (the seed's reactions are laid out from the current time).
    const store = projectIdOf(backend, 'Store Excellence');
    const { post } = await runAs(backend, 'demo', AddPost, { projectId: store, text: 'Liked' });
    await runAs(backend, 'anna', Like, { projectId: store, id: post.id });
    const like = stored('demo', 'Store Excellence').find(
      (row) => row.type === 'like' && !row.seen && row.activity_id,
    )!;
    await showNotifications();
    await screen.findAllByRole('img', { name: 'Unseen' });
    const row = screen
      .getAllByRole('button', { name: /liked your/ })
      .find((button) => within(button).queryByRole('img', { name: 'Unseen' }))!;

    await act(async () => {
      fireEvent.press(row);
    });
    expect(await screen.findByText(`Activity {"id":"${like.activity_id}"}`)).toBeOnTheScreen();
    expect(seenOf(like.id)).toBe(1);
    expect(unseenRows()).toHaveLength(0);
  });

  it('shows "Content not available" for a comment whose post is gone, and opens nothing', async () => {
    const store = projectIdOf(backend, 'Store Excellence');
    const { post: activity } = await runAs(backend, 'demo', AddPost, {
      projectId: store,
      text: 'Soon gone',
    });
    await runAs(backend, 'anna', Comment, {
      projectId: store,
      id: activity.id,
      text: 'Nice one',
    });
    await runAs(backend, 'demo', DeletePost, { projectId: store, id: activity.target!.id });
    const [orphan] = stored('demo', 'Store Excellence');
    expect(orphan).toMatchObject({ type: 'comment', activity_id: null, seen: 0 });

    await showNotifications();
    const [row] = await screen.findAllByRole('button', { name: /commented/ });
    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() => expect(seenOf(orphan.id)).toBe(1));
    expect(alerts).toHaveBeenCalledWith('Content not available', undefined, undefined);
    expect(screen.queryByText(/^Activity /)).toBeNull();
  });

  it('only marks a reminder seen: it has nothing to open', async () => {
    const reminder = stored('demo', 'Customer Care').find((row) => row.type === 'reminder')!;
    await showNotifications('demo', 'Customer Care');
    const [row] = await screen.findAllByRole('button', { name: /new task/ });
    expect(within(row).getByRole('img', { name: 'Unseen' })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() => expect(seenOf(reminder.id)).toBe(1));
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Activity /)).toBeNull();
  });

  it('says so when there are none, without a "Load more..." button', async () => {
    backend.db
      .prepare(
        'DELETE FROM notifications WHERE user_id = (SELECT id FROM users WHERE username = ?)',
      )
      .run('timo');
    await showNotifications('timo');
    expect(await screen.findByText('You have no notifications.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more...' })).toBeNull();
  });
});
