import {
  getStateFromPath as getStateFromPathDefault,
  type NavigatorScreenParams,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

/** Links into the app: this prefix followed by a route path. */
export const LINK_PREFIX = 'com.mardeck.velko://';

export type ResetScroll = (animated: boolean) => void;

/** Published by the top screen of a tab, called by the tab bar. */
export type TabScreenParams = { resetScroll?: ResetScroll } | undefined;

/** Screens of later features bring their own parameters; until then any record passes. */
type ScreenParams = Record<string, unknown> | undefined;

/** A navigator's route given by a name further down: the navigator opens on that route. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> & {
  pop?: boolean;
};

export type ResultsTabsParamList = {
  Overview: TabScreenParams;
  People: TabScreenParams;
  Highlights: TabScreenParams;
};

export type MainTabsParamList = {
  Home: TabScreenParams & { projectId?: string };
  Results: Nested<ResultsTabsParamList> | undefined;
  Discussion: TabScreenParams;
  Media: TabScreenParams;
  Profile: TabScreenParams;
};

export type AssignmentStackParamList = {
  Assignment: { id: string } & Record<string, unknown>;
  AssignmentFinish: ScreenParams;
};

export type AppStackParamList = {
  MainNavigation: Nested<MainTabsParamList> | undefined;
  UserAssignment: Nested<AssignmentStackParamList>;
  Activity: { id: string; autoFocus?: boolean } & Record<string, unknown>;
  ArchivedHighlight: { dateRange: string };
  UserProfile: { id: string } & Record<string, unknown>;
  UserProfileTask: { id: string; taskId: string } & Record<string, unknown>;
  Notifications: undefined;
  Filters: { search?: string } | undefined;
  CurrentUserHistoryWeek: { dateRange: string } & Record<string, unknown>;
  TaskResults: { id: string; dateRange: string } & Record<string, unknown>;
  PreviousTasksScreen: undefined;
  ImageCropper: ScreenParams;
  Post: ScreenParams;
  Likes: ScreenParams;
  Comment: ScreenParams;
  EditProfile: ScreenParams;
  Policy: undefined;
  VacationMode: ScreenParams;
  MediaItem: { id: string } & Record<string, unknown>;
  ServerImage: { key: string } & Record<string, unknown>;
  ServerVideo: { key: string } & Record<string, unknown>;
};

export type SignInError = { message: string } | string;

export type AuthStackParamList = {
  SignIn: { error?: SignInError | null } | undefined;
  ForgottenPassword: undefined;
  LoginHelp: undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  App: ({ projectId?: string } & Partial<Nested<AppStackParamList>>) | undefined;
  Auth: Nested<AuthStackParamList> | undefined;
  SwitchLanguage: { language: string; from?: LanguageReturnRoute };
};

export type RouteName =
  | keyof RootParamList
  | keyof AuthStackParamList
  | keyof AppStackParamList
  | keyof MainTabsParamList
  | keyof ResultsTabsParamList
  | keyof AssignmentStackParamList;

/** How a route is reached and shown; `title` is the catalogue key of its screen's title. */
export type RouteOptions = {
  path?: string;
  title?: string;
  /** Slides up from the bottom instead of the push transition. */
  modal?: boolean;
  backSwipe?: boolean;
};

type RouteTable<ParamList> = { readonly [Name in keyof ParamList]: RouteOptions };

export const APP_NAVIGATOR_ROUTES = {
  AuthLoading: { path: '' },
  App: { path: 'project/:projectId' },
  Auth: {},
  SwitchLanguage: { path: 'language/:language' },
} as const satisfies RouteTable<RootParamList>;

export const AUTH_STACK_ROUTES = {
  SignIn: {},
  ForgottenPassword: { path: '' },
  LoginHelp: { path: '' },
} as const satisfies RouteTable<AuthStackParamList>;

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
const CHILD_ROUTES: Partial<Record<RouteName, Readonly<Record<string, RouteOptions>>>> = {
  App: APP_STACK_ROUTES,
  Auth: AUTH_STACK_ROUTES,
  MainNavigation: MAIN_TABS,
  Results: RESULTS_TABS,
  UserAssignment: ASSIGNMENT_STACK_ROUTES,
};

export function routeNamesOf<Table extends object>(table: Table): (keyof Table & string)[] {
  return Object.keys(table) as (keyof Table & string)[];
}

/** Every route name, with the chain of routes above it (outermost first). */
const ANCESTORS: ReadonlyMap<string, readonly string[]> = (() => {
  const found = new Map<string, string[]>();
  const visit = (table: Readonly<Record<string, RouteOptions>>, above: string[]) => {
    for (const name of Object.keys(table)) {
      found.set(name, above);
      const children = CHILD_ROUTES[name as RouteName];
      if (children) visit(children, [...above, name]);
    }
  };
  visit(APP_NAVIGATOR_ROUTES, []);
  return found;
})();

const ALL_ROUTES: Readonly<Record<string, RouteOptions>> = {
  ...APP_NAVIGATOR_ROUTES,
  ...AUTH_STACK_ROUTES,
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

/**
 * Where `SwitchLanguage` may return to: the routes that open without parameters of their own.
 * A link names one with `?from=`; anything else falls back to the profile.
 */
export const LANGUAGE_RETURN_ROUTES = [
  'Profile',
  'Home',
  'Results',
  'Discussion',
  'Media',
  'Overview',
  'People',
  'Highlights',
  'Notifications',
  'Filters',
  'PreviousTasksScreen',
  'Policy',
  'SignIn',
] as const satisfies readonly RouteName[];

export type LanguageReturnRoute = (typeof LANGUAGE_RETURN_ROUTES)[number];

export const DEFAULT_LANGUAGE_RETURN: LanguageReturnRoute = 'Profile';

export function isLanguageReturnRoute(name: unknown): name is LanguageReturnRoute {
  return (LANGUAGE_RETURN_ROUTES as readonly unknown[]).includes(name);
}

// Nested navigation keys that a navigator reads once from its route's params.
const NESTED_KEYS = ['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge'];

/** Params without the one-time instructions for a nested navigator. */
export function withoutNestedNavigation(
  params: object | undefined,
): Record<string, unknown> | undefined {
  if (!params) return params;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !NESTED_KEYS.includes(key)));
}

/**
 * The params for the root route that leads to `name`, nesting through every navigator on the way
 * and going back to a route already open on the way instead of opening it twice. A `projectId`
 * also lands on `App`, whose parameter it is.
 */
export function nestedParams(
  name: RouteName,
  params: object | undefined,
): { name: keyof RootParamList; params: object | undefined } {
  const chain = [...ancestorsOf(name), name];
  let nested: object | undefined = params;
  for (let level = chain.length - 1; level > 0; level -= 1) {
    nested = { screen: chain[level], params: nested, pop: true };
  }
  const root = chain[0] as keyof RootParamList;
  const projectId = (params as { projectId?: unknown } | undefined)?.projectId;
  if (root === 'App' && chain.length > 1 && typeof projectId === 'string') {
    nested = { ...nested, projectId };
  }
  return { name: root, params: nested };
}

function pathConfig(
  table: Readonly<Record<string, RouteOptions>>,
): PathConfigMap<Record<string, object | undefined>> {
  const screens: PathConfigMap<Record<string, object | undefined>> = {};
  for (const [name, options] of Object.entries(table)) {
    if (options.path === undefined) continue;
    const children = CHILD_ROUTES[name as RouteName];
    const config: PathConfig<Record<string, object | undefined>> = { path: options.path };
    if (children) {
      config.screens = pathConfig(children);
      // A stack opened by a link keeps its first screen underneath, so going back leads there.
      if (name === 'App') config.initialRouteName = Object.keys(children)[0];
    }
    screens[name] = config;
  }
  return screens;
}

/** The route paths as the navigation container reads them. */
export const LINKING_CONFIG = { screens: pathConfig(APP_NAVIGATOR_ROUTES) };

/** The parameters each route takes from a link: those its own path names. */
const LINK_PARAMS: ReadonlyMap<string, readonly string[]> = (() => {
  const found = new Map<string, string[]>();
  const visit = (table: Readonly<Record<string, RouteOptions>>) => {
    for (const [name, options] of Object.entries(table)) {
      const names = (options.path ?? '')
        .split('/')
        .filter((segment) => segment.startsWith(':'))
        .map((segment) => segment.slice(1));
      found.set(name, names);
      const children = CHILD_ROUTES[name as RouteName];
      if (children) visit(children);
    }
  };
  visit(APP_NAVIGATOR_ROUTES);
  return found;
})();

type LinkRoute = {
  name: string;
  params?: Record<string, unknown>;
  state?: LinkState;
};

export type LinkState = { routes: LinkRoute[]; index?: number };

function linkParams(route: LinkRoute): Record<string, unknown> | undefined | null {
  const own = LINK_PARAMS.get(route.name) ?? [];
  const params: Record<string, unknown> = {};
  for (const name of own) {
    const value = route.params?.[name];
    if (typeof value !== 'string' || value === '') return null;
    params[name] = value;
  }
  if (route.name === 'SwitchLanguage' && isLanguageReturnRoute(route.params?.from)) {
    params.from = route.params.from;
  }
  return Object.keys(params).length ? params : undefined;
}

function cleanState(state: LinkState): LinkState | null {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    if (!isRouteName(route.name)) return null;
    const params = linkParams(route);
    if (params === null) return null;
    const child = route.state ? cleanState(route.state) : undefined;
    if (child === null) return null;
    routes.push({
      name: route.name,
      ...(params ? { params } : {}),
      ...(child ? { state: child } : {}),
    });
  }
  return { ...(state.index !== undefined ? { index: state.index } : {}), routes };
}

/**
 * The navigation state a link path opens, or undefined when it matches no route. Each route keeps
 * only the parameters of its own path (and `SwitchLanguage` a known `from`), so a link cannot
 * smuggle other parameters into a screen.
 */
export function parseLinkPath(path: string): LinkState | undefined {
  const withoutPrefix = path.startsWith(LINK_PREFIX) ? path.slice(LINK_PREFIX.length) : path;
  const parsed = getStateFromPathDefault(withoutPrefix, LINKING_CONFIG) as LinkState | undefined;
  if (!parsed) return undefined;
  return cleanState(parsed) ?? undefined;
}
