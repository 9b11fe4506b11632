import { gql } from '../ui/gql';
import { type FetchMore, joinPage, makeDoFetchMore } from './paging';
import { SILENT_FAILURE } from './silentFailure';

const page = (n: number, ids: string[], hasNext = true) => ({
  content: ids.map((id) => ({ id })),
  pageInfo: { page: n, hasNext, isLast: !hasNext },
});

const current = { statistics: { total: 10 }, tasks: page(1, ['1', '2']) };

describe('joinPage', () => {
  it.each([
    {
      case: 'partial: the rest of the result stays, the rows follow in page order',
      answer: { tasks: page(2, ['3', '4'], false) },
      partial: true,
      expected: { statistics: { total: 10 }, tasks: page(2, ['1', '2', '3', '4'], false) },
    },
    {
      case: 'whole: the rest comes from the answer',
      answer: { statistics: { total: 12 }, tasks: page(2, ['3']) },
      partial: false,
      expected: { statistics: { total: 12 }, tasks: page(2, ['1', '2', '3']) },
    },
    {
      case: 'a row on both pages is kept twice',
      answer: { tasks: page(2, ['2', '3']) },
      partial: true,
      expected: { statistics: { total: 10 }, tasks: page(2, ['1', '2', '2', '3']) },
    },
    { case: 'no data', answer: undefined, partial: true, expected: current },
    { case: 'no paged field', answer: { tasks: null }, partial: false, expected: current },
  ])('$case', ({ answer, partial, expected }) => {
    expect(joinPage(current, answer, 'tasks', partial)).toEqual(expected);
  });
});

describe('makeDoFetchMore', () => {
  const LaterPage = gql`
    query LaterPage($page: Int!) {
      tasks {
        id
      }
    }
  `;

  it('asks for the page after the given one with the variables, project and page in that order', async () => {
    const fetchMore = jest.fn<
      ReturnType<FetchMore<typeof current>>,
      Parameters<FetchMore<typeof current>>
    >(async () => undefined);
    await makeDoFetchMore({
      pageInfo: { page: 3 },
      fetchMore,
      query: LaterPage,
      // A stale page or project among the variables is overridden.
      variables: { filters: { roleIds: ['2'] }, page: 1, projectId: 'old' },
      projectId: '7',
      pagedCollectionName: 'tasks',
      partialFetch: true,
    })();

    const [{ query, variables, context, updateQuery }] = fetchMore.mock.calls[0];
    expect(query).toBe(LaterPage);
    expect(variables).toEqual({ filters: { roleIds: ['2'] }, projectId: '7', page: 4 });
    // The list shows nothing for a failed later page, so the client alerts nothing either.
    expect(context).toEqual(SILENT_FAILURE);
    expect(updateQuery(current, { fetchMoreResult: { tasks: page(4, ['9']) } })).toEqual({
      statistics: { total: 10 },
      tasks: page(4, ['1', '2', '9']),
    });
  });

  it('leaves the operation to the screen and joins under "page" by default', async () => {
    const fetchMore = jest.fn<ReturnType<FetchMore<unknown>>, Parameters<FetchMore<unknown>>>(
      async () => undefined,
    );
    await makeDoFetchMore({ pageInfo: { page: 1 }, fetchMore, projectId: '7' })();

    const [{ query, variables, updateQuery }] = fetchMore.mock.calls[0];
    expect(query).toBeUndefined();
    expect(variables).toEqual({ projectId: '7', page: 2 });
    const joined = updateQuery(
      { page: page(1, ['1']) },
      { fetchMoreResult: { page: page(2, ['2'], false) } },
    );
    expect(joined).toEqual({ page: page(2, ['1', '2'], false) });
  });
});
