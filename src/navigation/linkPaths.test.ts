import { type LinkState, parseLinkPath } from './linkPaths';
import { nestedParams } from './nestedParams';

type Step = [name: string, params?: Record<string, unknown>];

/** The routes a state opens, outermost first, each with the params it received. */
function focusedChain(state: LinkState | undefined): Step[] {
  const chain: Step[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.params ? [route.name, route.params as Step[1]] : [route.name]);
    current = route.state;
  }
  return chain;
}

const RANGE = '[2024-03-04,2024-03-10]';
const ENCODED_RANGE = encodeURIComponent(RANGE);
const app = (projectId = '12'): Step => ['App', { projectId }];
const tabs = (tab: string, ...below: Step[]): Step[] => [
  app(),
  ['MainNavigation'],
  [tab],
  ...below,
];

describe('link paths', () => {
  it.each<[string, Step[]]>([
    ['', [['AuthLoading']]],
    ['language/fi', [['SwitchLanguage', { language: 'fi' }]]],
    ['project/12', [app(), ['MainNavigation']]],
    ['project/12/home', tabs('Home')],
    ['project/12/results', tabs('Results', ['Overview'])],
    ['project/12/discussion', tabs('Discussion')],
    ['project/12/media', tabs('Media')],
    ['project/12/profile', tabs('Profile')],
    ['project/12/results/people', tabs('Results', ['People'])],
    ['project/12/results/highlights', tabs('Results', ['Highlights'])],
    ['project/12/tasks/7', [app(), ['UserAssignment'], ['Assignment', { id: '7' }]]],
    ['project/12/activity/5', [app(), ['Activity', { id: '5' }]]],
    [
      `project/12/results/highlights/${ENCODED_RANGE}`,
      [app(), ['ArchivedHighlight', { dateRange: RANGE }]],
    ],
    ['project/12/user/3', [app(), ['UserProfile', { id: '3' }]]],
    ['project/12/user/3/task/9', [app(), ['UserProfileTask', { id: '3', taskId: '9' }]]],
    ['project/12/notifications', [app(), ['Notifications']]],
    ['project/12/filters', [app(), ['Filters']]],
    [
      `project/12/results/own/${ENCODED_RANGE}`,
      [app(), ['CurrentUserHistoryWeek', { dateRange: RANGE }]],
    ],
    [
      `project/12/results/task/4/${ENCODED_RANGE}`,
      [app(), ['TaskResults', { id: '4', dateRange: RANGE }]],
    ],
    ['project/12/results/previous-tasks', [app(), ['PreviousTasksScreen']]],
    ['project/12/privacy-policy', [app(), ['Policy']]],
    ['project/12/media/8', [app(), ['MediaItem', { id: '8' }]]],
    [
      'project/12/image/uploads%2F3%2Fpicture.jpg',
      [app(), ['ServerImage', { key: 'uploads/3/picture.jpg' }]],
    ],
    ['project/12/video/clip.mp4', [app(), ['ServerVideo', { key: 'clip.mp4' }]]],
  ])('%j opens its route', (path, expected) => {
    expect(focusedChain(parseLinkPath(path))).toEqual(expected);
    expect(focusedChain(parseLinkPath(`com.mardeck.velko://${path}`))).toEqual(expected);
  });

  it('keeps the tabs under a screen a link opens over them, so going back leads to Home', () => {
    const app = parseLinkPath('project/12/activity/5')!.routes[0];
    expect(app.state?.routes.map((route) => route.name)).toEqual(['MainNavigation', 'Activity']);
  });

  it.each([
    'nowhere',
    'project',
    'project/12/unknown',
    'project/12/activity',
    'project/12/home/extra',
    'language',
    'Auth',
    'project/12/Post',
    'project/12/results/task/4/garbage',
    `project/12/results/own/${encodeURIComponent('[2024-03-04,someday]')}`,
    `project/12/results/highlights/${encodeURIComponent('(2024-03-04,2024-03-10)')}`,
    `project/12/results/own/${encodeURIComponent('[2024-02-30,2024-03-03]')}`,
    `project/12/results/own/${encodeURIComponent('[2024-03-10,2024-03-04]')}`,
  ])('ignores %j, which matches no route', (path) => {
    expect(parseLinkPath(path)).toBeUndefined();
  });

  it('gives each route only the parameters of its own path', () => {
    expect(
      focusedChain(parseLinkPath('project/12/activity/5?autoFocus=true&projectId=99&id=6')),
    ).toEqual([app(), ['Activity', { id: '5' }]]);
    expect(focusedChain(parseLinkPath('project/12/home?resetScroll=1'))).toEqual(tabs('Home'));
  });

  it.each<[string, Step]>([
    ['language/fi?from=Home', ['SwitchLanguage', { language: 'fi', from: 'Home' }]],
    ['language/en?from=Overview', ['SwitchLanguage', { language: 'en', from: 'Overview' }]],
    ['language/fi?from=Activity', ['SwitchLanguage', { language: 'fi' }]],
    ['language/fi?from=constructor', ['SwitchLanguage', { language: 'fi' }]],
    ['language/fi?from=AuthLoading', ['SwitchLanguage', { language: 'fi' }]],
  ])('takes %j with `from` only when it names a route to return to', (path, expected) => {
    expect(focusedChain(parseLinkPath(path))).toEqual([expected]);
  });
});

describe('navigating by a route name from anywhere', () => {
  it.each<[Parameters<typeof nestedParams>, ReturnType<typeof nestedParams>]>([
    [
      ['Home', { projectId: '3' }],
      {
        name: 'App',
        params: {
          projectId: '3',
          screen: 'MainNavigation',
          pop: true,
          params: { screen: 'Home', params: { projectId: '3' }, pop: true },
        },
      },
    ],
    [
      ['People', undefined],
      {
        name: 'App',
        params: {
          screen: 'MainNavigation',
          pop: true,
          params: {
            screen: 'Results',
            pop: true,
            params: { screen: 'People', params: undefined, pop: true },
          },
        },
      },
    ],
    [
      ['SwitchLanguage', { language: 'fi' }],
      { name: 'SwitchLanguage', params: { language: 'fi' } },
    ],
  ])('%j opens the root route holding it', (args, expected) => {
    expect(nestedParams(...args)).toEqual(expected);
  });
});
