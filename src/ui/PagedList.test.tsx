import { type TypedDocumentNode } from '@apollo/client';
import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Button, FlatList, RefreshControl, Text } from 'react-native';

import { createTestBackend, type TestBackend } from '../../server/testing';
import { CachePolicy } from '../api/policies';
import { usePagedQuery } from '../api/usePagedQuery';
import { renderScreen } from '../test/render';
import { gql } from './gql';
import { LightListFrame } from './LightListFrame';
import { PagedList } from './PagedList';
import { TabScreen } from './TabScreen';
import { makeViewableMemo } from './viewableMemo';

type TaskRow = { __typename: 'Task'; id: string; title: string };
type TasksPage = {
  __typename: 'PageableTasks';
  content: TaskRow[];
  pageInfo: { page: number; hasNext: boolean; isLast: boolean };
};
type RunningTasksResult = {
  resultsCompletionAverage: { total: number } | null;
  tasks: TasksPage;
};
type RunningTasksVariables = {
  projectId: string;
  filters: { groupIds: string[]; roleIds: string[] };
  roleIds: string[] | null;
  page: number;
};

// A first page with a figure above the list, and a lighter operation for the later pages.
const RunningTasks: TypedDocumentNode<RunningTasksResult, RunningTasksVariables> = gql`
  query RunningTasks($projectId: ID!, $filters: StatisticsFilter!, $roleIds: [ID!], $page: Int!) {
    resultsCompletionAverage(projectId: $projectId, filters: $filters) {
      total
    }
    tasks: projectPageableTasks(
      status: RUNNING
      projectId: $projectId
      page: { page: $page, size: 2 }
      roleIds: $roleIds
    ) {
      content {
        id
        title
      }
      pageInfo {
        page
        hasNext
        isLast
      }
    }
  }
`;

const RunningTasksPage: TypedDocumentNode<
  Pick<RunningTasksResult, 'tasks'>,
  RunningTasksVariables
> = gql`
  query RunningTasksPage($projectId: ID!, $roleIds: [ID!], $page: Int!) {
    tasks: projectPageableTasks(
      status: RUNNING
      projectId: $projectId
      page: { page: $page, size: 2 }
      roleIds: $roleIds
    ) {
      content {
        id
        title
      }
      pageInfo {
        page
        hasNext
        isLast
      }
    }
  }
`;

type PersonRow = { __typename: 'User'; id: string; firstName: string; lastName: string };
type SearchResult = {
  page: {
    __typename: 'PageableUsers';
    content: PersonRow[];
    pageInfo: { page: number; hasNext: boolean; totalElements: number };
  };
};
type SearchVariables = { projectId: string; page: number; filters: { text: string } };

const SearchPeople: TypedDocumentNode<SearchResult, SearchVariables> = gql`
  query SearchPeople($projectId: ID!, $page: Int!, $filters: UserFilter) {
    page: projectUsers(projectId: $projectId, page: { page: $page, size: 2 }, filters: $filters) {
      pageInfo {
        page
        hasNext
        totalElements
      }
      content {
        id
        firstName
        lastName
      }
    }
  }
`;

const drawn = jest.fn<void, [string]>();

function TaskTitle({ task }: { task: TaskRow }) {
  drawn(task.id);
  return <Text>{`• ${task.title}`}</Text>;
}

type TasksParams = { projectId: string; roleIds?: string[]; narrowTo?: string[] };
const tasksMemo = makeViewableMemo();

/** A tab screen over the running tasks, paged as the results overview pages them. */
function RunningTasksScreen({ route }: { route: RouteProp<{ Tasks: TasksParams }> }) {
  const { projectId, roleIds: given = null, narrowTo } = route.params;
  const [roleIds, setRoleIds] = useState(given);
  const filter = { filters: { groupIds: [], roleIds: roleIds ?? [] }, roleIds };
  const paged = usePagedQuery(RunningTasks, {
    variables: filter,
    projectId,
    fetchPolicy: CachePolicy.NetworkOnly,
    pagedCollectionName: 'tasks',
    partialFetch: true,
    nextPage: { query: RunningTasksPage, variables: filter },
  });
  return (
    <TabScreen
      title="Tasks"
      loading={paged.loading}
      error={paged.error}
      refetch={paged.refetch}
      renderList={(frame) => (
        <PagedList
          {...frame}
          {...paged.list}
          header={
            <>
              {frame.header}
              {narrowTo ? <Button title="Narrow" onPress={() => setRoleIds(narrowTo)} /> : null}
              <Text>{`${paged.data?.resultsCompletionAverage?.total} assignments`}</Text>
              <Text>{`page ${paged.pageInfo?.page}`}</Text>
            </>
          }
          viewableMemo={tasksMemo}
          endThreshold={0.5}
          renderRow={(task) => <TaskTitle task={task} />}
        />
      )}
    />
  );
}

const peopleMemo = makeViewableMemo();

/** A light screen searching people, whose later pages carry the screen's own variables. */
function PeopleSearchScreen({ route }: { route: RouteProp<{ People: TasksParams }> }) {
  const paged = usePagedQuery(SearchPeople, {
    variables: { filters: { text: 'a' } },
    projectId: route.params.projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
  });
  return (
    <LightListFrame loading={paged.loading} error={paged.error} refetch={paged.refetch}>
      {(refreshControl) => (
        <PagedList
          {...paged.list}
          refreshControl={refreshControl}
          header={<Text>{`${paged.pageInfo?.totalElements} found`}</Text>}
          viewableMemo={peopleMemo}
          endThreshold={0.1}
          activityIndicatorColor="black"
          renderRow={(person) => <Text>{`• ${person.firstName} ${person.lastName}`}</Text>}
        />
      )}
    </LightListFrame>
  );
}

let backend: TestBackend;
let requests: jest.SpyInstance;

beforeAll(async () => {
  backend = await createTestBackend();
});

afterAll(() => backend.close());

beforeEach(() => {
  drawn.mockClear();
  requests = jest.spyOn(backend, 'contextFor');
});

afterEach(() => requests.mockRestore());

function projectIdOf(title: string): string {
  const row = backend.db.prepare('SELECT id FROM projects WHERE title = ?').get(title) as {
    id: number;
  };
  return String(row.id);
}

/** Holds the next request at the server until the returned function is called. */
function holdNextRequest(): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const answer = backend.contextFor.bind(backend);
  requests.mockImplementationOnce((...args: Parameters<TestBackend['contextFor']>) =>
    held.then(() => answer(...args)),
  );
  return release;
}

function otherRoleThanTheSafetyWalks(): string {
  // Only the safety walk targets a role (the first); the other tasks are for everybody.
  const row = backend.db
    .prepare('SELECT id FROM roles WHERE project_id = ? AND id <> 1 LIMIT 1')
    .get(Number(projectIdOf('Store Excellence'))) as { id: number };
  return String(row.id);
}

async function showTasks(project = 'Store Excellence', params: Partial<TasksParams> = {}) {
  const projectId = projectIdOf(project);
  const rendered = await renderScreen(RunningTasksScreen as never, {
    name: 'Overview',
    params: { projectId, ...params },
    user: 'demo',
    projectId,
    backend,
  });
  await screen.findByText('page 1');
  return rendered;
}

const titles = () =>
  screen.getAllByText(/^• /).map((node) => (node.props.children as string).slice(2));
const list = () => screen.UNSAFE_getByType(FlatList);
const loadMore = () => screen.getByRole('button', { name: 'Load more...' });

async function pressLoadMore(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(loadMore());
  });
}

describe('a paged list over the real backend', () => {
  it('asks once for a double press and a scroll at the same time, joining page 2', async () => {
    await showTasks();
    expect(titles()).toHaveLength(2);
    requests.mockClear();

    await act(async () => {
      fireEvent.press(loadMore());
      fireEvent.press(loadMore());
      list().props.onEndReached({ distanceFromEnd: 120 });
    });

    expect(requests).toHaveBeenCalledTimes(1);
    expect(titles()).toHaveLength(4);
    expect(screen.getByText('page 2')).toBeOnTheScreen();
  });

  it('asks for nothing more when the first page is the last, by button or by scrolling', async () => {
    await showTasks('Customer Care');
    expect(titles()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Load more...' })).toBeNull();
    requests.mockClear();

    await act(async () => list().props.onEndReached({ distanceFromEnd: 300 }));
    expect(requests).not.toHaveBeenCalled();
  });

  it('leaves scrolling alone while the list is shorter than its visible area', async () => {
    await showTasks();
    requests.mockClear();
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await act(async () => list().props.onEndReached({ distanceFromEnd: -40 }));
    expect(requests).not.toHaveBeenCalled();

    await act(async () => list().props.onEndReached({ distanceFromEnd: 40 }));
    expect(titles()).toHaveLength(4);
  });

  it('shows the spinner in place of the button while the next page comes', async () => {
    await showTasks();
    const release = holdNextRequest();

    await act(async () => fireEvent.press(loadMore()));
    expect(screen.queryByRole('button', { name: 'Load more...' })).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    release();
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(loadMore()).toBeOnTheScreen();
  });

  it('keeps the figures above the list while task pages are joined', async () => {
    const errors = jest.spyOn(console, 'error');
    await showTasks();
    expect(screen.getByText(/^\d+ assignments$/)).toBeOnTheScreen();
    const shown = screen.getByText(/^\d+ assignments$/).props.children as string;
    // Had the later page asked for the figures again, they would read differently now.
    backend.db
      .prepare('UPDATE user_week_stats SET total = total + 100 WHERE project_id = ?')
      .run(Number(projectIdOf('Store Excellence')));

    await pressLoadMore();
    expect(titles()).toHaveLength(4);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('carries the filter in force to every later page', async () => {
    await showTasks('Store Excellence', { roleIds: [otherRoleThanTheSafetyWalks()] });
    while (screen.queryByRole('button', { name: 'Load more...' })) await pressLoadMore();

    expect(titles()).toHaveLength(7);
    expect(new Set(titles()).size).toBe(7);
    expect(titles()).not.toContain('Did you complete the monthly safety walk?');
  });

  it('after three pages, a pull to refresh leaves page 1 alone with its own page info', async () => {
    await showTasks();
    await pressLoadMore();
    await pressLoadMore();
    expect(titles()).toHaveLength(6);
    expect(screen.getByText('page 3')).toBeOnTheScreen();

    const release = holdNextRequest();
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void refreshControl().props.onRefresh());
    // The list stays in place under the pull's own indicator until the answer.
    await act(async () => undefined);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(titles()).toHaveLength(6);

    release();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(titles()).toHaveLength(2);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(loadMore()).toBeOnTheScreen();

    // And paging starts again from there.
    await pressLoadMore();
    expect(titles()).toHaveLength(4);
    expect(screen.getByText('page 2')).toBeOnTheScreen();
  });

  it('keeps the joined list while new variables are asked for, then starts again from page 1', async () => {
    await showTasks('Store Excellence', { narrowTo: [otherRoleThanTheSafetyWalks()] });
    await pressLoadMore();
    const release = holdNextRequest();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Narrow' })));
    expect(titles()).toHaveLength(4);
    expect(screen.queryByRole('heading', { name: 'Tasks' })).toBeOnTheScreen();

    release();
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(screen.getByText('page 1')).toBeOnTheScreen();
  });

  it('keeps the list and its button silently when a next page fails, and a retry joins it', async () => {
    await showTasks();
    requests.mockImplementationOnce(() => {
      throw new Error('Service unavailable');
    });

    await pressLoadMore();
    expect(titles()).toHaveLength(2);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(screen.queryByText(/Service unavailable/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again!' })).toBeNull();

    await pressLoadMore();
    expect(titles()).toHaveLength(4);
    expect(screen.getByText('page 2')).toBeOnTheScreen();
  });

  it('shows a failed first page in place of the list, and "Try again!" brings it', async () => {
    const projectId = projectIdOf('Store Excellence');
    requests.mockImplementationOnce(() => {
      throw new Error('Service unavailable');
    });
    await renderScreen(RunningTasksScreen as never, {
      name: 'Overview',
      params: { projectId },
      user: 'demo',
      projectId,
      backend,
    });
    expect(await screen.findByText(/Service unavailable/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more...' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again!' }));
    expect(await screen.findByText('page 1')).toBeOnTheScreen();
    expect(titles()).toHaveLength(2);
  });

  it('asks later pages with the screen’s own operation and current variables', async () => {
    const projectId = projectIdOf('Store Excellence');
    await renderScreen(PeopleSearchScreen as never, {
      name: 'People',
      params: { projectId },
      user: 'demo',
      projectId,
      backend,
    });
    const found = Number(
      (await screen.findByText(/^\d+ found$/)).props.children.toString().split(' ')[0],
    );
    expect(found).toBeGreaterThan(2);
    while (screen.queryByRole('button', { name: 'Load more...' })) await pressLoadMore();

    const names = titles();
    expect(names).toHaveLength(found);
    for (const name of names) expect(name.toLowerCase()).toContain('a');
  });
});

describe('the row memo', () => {
  const drawsOf = (id: string) => drawn.mock.calls.filter(([drawnId]) => drawnId === id).length;
  const report = (ids: string[]) =>
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: ids.map((key, index) => ({ key, index, isViewable: true, item: null })),
        changed: [],
      }),
    );
  const rename = (
    client: Awaited<ReturnType<typeof showTasks>>['client'],
    id: string,
    title: string,
  ) =>
    act(() =>
      client.cache.writeFragment({
        id: `Task:${id}`,
        fragment: gql`
          fragment RenamedTask on Task {
            title
          }
        `,
        data: { title },
      }),
    );

  it('draws only the new rows when a page is joined, and only a changed visible row again', async () => {
    const { client } = await showTasks();
    const [first, second] = list().props.data.map((row: TaskRow) => row.id);
    await report([first, second]);
    drawn.mockClear();

    await pressLoadMore();
    const ids: string[] = list().props.data.map((row: TaskRow) => row.id);
    expect(ids).toHaveLength(4);
    expect(drawn.mock.calls.map(([id]) => id).sort()).toEqual(ids.slice(2).sort());

    drawn.mockClear();
    await rename(client, first, 'Renamed while visible');
    expect(await screen.findByText('• Renamed while visible')).toBeOnTheScreen();
    expect(drawn.mock.calls).toEqual([[first]]);

    // The third row was never reported visible: its change waits until it is.
    drawn.mockClear();
    await rename(client, ids[2], 'Renamed off screen');
    await waitFor(() => expect(list().props.data[2].title).toBe('Renamed off screen'));
    expect(drawsOf(ids[2])).toBe(0);
    expect(screen.queryByText('• Renamed off screen')).toBeNull();

    // Scrolled into view, it catches up at once, and only it is drawn.
    await report([ids[2], ids[3]]);
    expect(await screen.findByText('• Renamed off screen')).toBeOnTheScreen();
    expect(drawn.mock.calls).toEqual([[ids[2]]]);
  });
});
