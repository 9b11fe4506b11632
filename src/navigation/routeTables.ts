import type { ParseKeys } from 'i18next';

import type {
  AppStackParamList,
  AssignmentStackParamList,
  MainTabsParamList,
  ResultsTabsParamList,
  RootParamList,
  RouteName,
} from './paramLists';

/** How a route is reached and shown; `title` is the catalogue key of its screen's title. */
export type RouteOptions = {
  path?: string;
  title?: ParseKeys;
  /** Slides up from the bottom instead of the push transition. */
  modal?: boolean;
  backSwipe?: boolean;
};

type RouteTable<ParamList> = { readonly [Name in keyof ParamList]: RouteOptions };

export type RouteTableOf = Readonly<Record<string, RouteOptions>>;

export const APP_NAVIGATOR_ROUTES = {
  AuthLoading: { path: '' },
  App: { path: 'project/:projectId' },
  SwitchLanguage: { path: 'language/:language' },
} as const satisfies RouteTable<RootParamList>;

export const APP_STACK_ROUTES = {
  MainNavigation: { path: '', backSwipe: true },
  UserAssignment: { path: 'tasks', modal: true, backSwipe: false },
  Activity: { path: 'activity/:id', backSwipe: true },
  ArchivedHighlight: {
    path: 'results/highlights/:dateRange',
    title: 'ResultsScreen.archivedWeeks',
    backSwipe: true,
  },
  UserProfile: { path: 'user/:id', backSwipe: true },
  UserProfileTask: { path: 'user/:id/task/:taskId', title: 'common.task', backSwipe: true },
  Notifications: { path: 'notifications', title: 'NotificationsScreen.title', backSwipe: true },
  Filters: { path: 'filters', title: 'ResultsScreen.filterPlaceholder', backSwipe: true },
  CurrentUserHistoryWeek: {
    path: 'results/own/:dateRange',
    title: 'ResultsScreen.myAnswers',
    backSwipe: true,
  },
  TaskResults: { path: 'results/task/:id/:dateRange', title: 'common.results', backSwipe: true },
  PreviousTasksScreen: {
    path: 'results/previous-tasks',
    title: 'ResultsScreen.endedTasksTitle',
    backSwipe: true,
  },
  ImageCropper: { title: 'ImageCropper.title', modal: true, backSwipe: false },
  Post: { title: 'DiscussionScreen.editPost', modal: true, backSwipe: false },
  Likes: { title: 'Reactions.likesList', modal: true, backSwipe: false },
  Comment: { title: 'DiscussionScreen.editComment', modal: true, backSwipe: false },
  EditProfile: { title: 'common.edit', backSwipe: true },
  Policy: { path: 'privacy-policy', title: 'PrivacyPolicy.title', backSwipe: true },
  VacationMode: { title: 'common.vacation', modal: true, backSwipe: false },
  MediaItem: { path: 'media/:id', title: 'MediaScreen.title', modal: true, backSwipe: false },
  ServerImage: { path: 'image/:key', modal: true, backSwipe: false },
  ServerVideo: { path: 'video/:key', modal: true, backSwipe: true },
} as const satisfies RouteTable<AppStackParamList>;

export const MAIN_TABS = {
  Home: { path: 'home', title: 'HomeScreen.title' },
  Results: { path: 'results', title: 'ResultsScreen.title' },
  Discussion: { path: 'discussion', title: 'DiscussionScreen.title' },
  Media: { path: 'media', title: 'MediaScreen.title' },
  Profile: { path: 'profile' },
} as const satisfies RouteTable<MainTabsParamList>;

export const RESULTS_TABS = {
  Overview: { path: '', title: 'ResultsScreen.Overview' },
  People: { path: 'people', title: 'ResultsScreen.People' },
  Highlights: { path: 'highlights', title: 'ResultsScreen.Highlights' },
} as const satisfies RouteTable<ResultsTabsParamList>;

export const ASSIGNMENT_STACK_ROUTES = {
  Assignment: { path: ':id' },
  AssignmentFinish: {},
} as const satisfies RouteTable<AssignmentStackParamList>;

/** The navigator tree: which route holds which navigator's routes. */
const CHILD_ROUTES: Partial<Record<RouteName, RouteTableOf>> = {
  App: APP_STACK_ROUTES,
  MainNavigation: MAIN_TABS,
  Results: RESULTS_TABS,
  UserAssignment: ASSIGNMENT_STACK_ROUTES,
};

/** The routes of the navigator that the route `name` holds, if it holds one. */
export function childRoutesOf(name: string): RouteTableOf | undefined {
  return CHILD_ROUTES[name as RouteName];
}

export function routeNamesOf<Table extends object>(table: Table): (keyof Table & string)[] {
  return Object.keys(table) as (keyof Table & string)[];
}

/** Every route name, with the chain of routes above it (outermost first). */
const ANCESTORS: ReadonlyMap<string, readonly string[]> = (() => {
  const found = new Map<string, string[]>();
  const visit = (table: RouteTableOf, above: string[]) => {
    for (const name of Object.keys(table)) {
      found.set(name, above);
      const children = childRoutesOf(name);
      if (children) visit(children, [...above, name]);
    }
  };
  visit(APP_NAVIGATOR_ROUTES, []);
  return found;
})();

const ALL_ROUTES: RouteTableOf = {
  ...APP_NAVIGATOR_ROUTES,
  ...APP_STACK_ROUTES,
  ...MAIN_TABS,
  ...RESULTS_TABS,
  ...ASSIGNMENT_STACK_ROUTES,
};

export function routeOptions(name: RouteName): RouteOptions {
  return ALL_ROUTES[name] ?? {};
}

/** Every route name of the app, outermost navigators first. */
export const ALL_ROUTE_NAMES = [...ANCESTORS.keys()] as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ANCESTORS.has(name);
}

/** The routes above `name`, outermost first; empty for a route of the root navigator. */
export function ancestorsOf(name: RouteName): readonly RouteName[] {
  return (ANCESTORS.get(name) ?? []) as readonly RouteName[];
}

/** Whether the route, or the navigator route holding it, slides up as a modal. */
export function opensAsModal(name: RouteName): boolean {
  return [name, ...ancestorsOf(name)].some((route) => routeOptions(route).modal === true);
}

/** Routes that need the signed-in session: everything inside `App`. */
export function isSignedInRoute(name: RouteName): boolean {
  return name === 'App' || ancestorsOf(name)[0] === 'App';
}
