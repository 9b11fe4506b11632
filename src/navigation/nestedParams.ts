import type { RootParamList, RouteName } from './paramLists';
import { ancestorsOf } from './routeTables';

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
