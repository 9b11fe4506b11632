import {
  getStateFromPath as getStateFromPathDefault,
  type NavigationState,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { LINK_PREFIX } from '../api/config';
import { isLanguageReturnRoute } from './languageReturn';
import { APP_NAVIGATOR_ROUTES, childRoutesOf, isRouteName, type RouteTableOf } from './routeTables';

export { LINK_PREFIX } from '../api/config';

function pathConfig(table: RouteTableOf): PathConfigMap<Record<string, object | undefined>> {
  const screens: PathConfigMap<Record<string, object | undefined>> = {};
  for (const [name, options] of Object.entries(table)) {
    if (options.path === undefined) continue;
    const children = childRoutesOf(name);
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
  const visit = (table: RouteTableOf) => {
    for (const [name, options] of Object.entries(table)) {
      const names = (options.path ?? '')
        .split('/')
        .filter((segment) => segment.startsWith(':'))
        .map((segment) => segment.slice(1));
      found.set(name, names);
      const children = childRoutesOf(name);
      if (children) visit(children);
    }
  };
  visit(APP_NAVIGATOR_ROUTES);
  return found;
})();

/**
 * The parameters a screen hands to the server as more than text. A link with one it cannot read
 * matches no route: followed, it would only meet the server's refusal of a malformed request.
 */
const PARAM_CHECKS: Readonly<Record<string, (value: string) => boolean>> = {
  dateRange: isClosedDateRange,
};

// Read without the date library, which stays out of the start-up script: links are read at start.
function isClosedDateRange(text: string): boolean {
  const match = /^\[(\d{4}-\d{2}-\d{2}),(\d{4}-\d{2}-\d{2})\]$/.exec(text);
  return (
    match !== null && isCalendarDay(match[1]) && isCalendarDay(match[2]) && match[1] <= match[2]
  );
}

function isCalendarDay(text: string): boolean {
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

/** A navigation state as a link describes it: routes by name, without keys. */
export type LinkState = PartialState<NavigationState>;

type LinkRoute = LinkState['routes'][number];

function linkParams(route: LinkRoute): Record<string, unknown> | undefined | null {
  const own = LINK_PARAMS.get(route.name) ?? [];
  const given = route.params as Record<string, unknown> | undefined;
  const params: Record<string, unknown> = {};
  for (const name of own) {
    const value = given?.[name];
    if (typeof value !== 'string' || value === '') return null;
    if (PARAM_CHECKS[name]?.(value) === false) return null;
    params[name] = value;
  }
  if (route.name === 'SwitchLanguage' && isLanguageReturnRoute(given?.from)) {
    params.from = given.from;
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
  const parsed = getStateFromPathDefault(withoutPrefix, LINKING_CONFIG);
  if (!parsed) return undefined;
  return cleanState(parsed) ?? undefined;
}
