import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';
import { LogBox, type ScrollView } from 'react-native';

type ListTarget = { scrollToOffset(params: { offset: number; animated?: boolean | null }): void };
type ScrollTarget = { scrollTo(params: { x?: number; y?: number; animated?: boolean }): void };

export type ResetScroll = (animated: boolean) => void;

/**
 * The tab bar finds the scroll-to-top function among the route's parameters by design; the
 * navigation state is never persisted, so the function there is harmless and this warning of the
 * navigation kit says nothing.
 */
export const FUNCTION_IN_PARAMS_WARNING =
  'Non-serializable values were found in the navigation state';

LogBox.ignoreLogs([FUNCTION_IN_PARAMS_WARNING]);

type ParamsSetter = Pick<NavigationProp<ParamListBase>, 'setParams'>;

/**
 * Publishes `resetScroll` on the screen's route, for the tab bar to call. Until the referenced view
 * exists (still loading, or showing an error), a call does nothing.
 */
export function provideResetScroll(
  navigation: ParamsSetter,
  ref: RefObject<ListTarget | ScrollTarget | null>,
  list: boolean,
): void {
  const resetScroll: ResetScroll = (animated) => {
    const view = ref.current;
    if (!view) return;
    if (list) (view as ListTarget).scrollToOffset({ offset: 0, animated });
    else (view as ScrollTarget).scrollTo({ x: 0, y: 0, animated });
  };
  navigation.setParams({ resetScroll });
}

/** Runs `run` once the next frame has been drawn; returns the cancel. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A tab screen's scroll reference, registered with its route through `provideResetScroll`. A
 * navigation to the tab with parameters (after signing in, from a link) replaces them all, so it is
 * registered again whenever the route's parameters lack it.
 *
 * Registering changes the navigation state, and every navigator then draws its screens again. Done
 * in the effect itself, that second render of the whole tree came before the screen's first frame
 * (the render that shows a tab is a blocking one, whose effects React runs before the browser
 * draws), so it waits for that frame.
 */
export function useResetScroll<T extends ScrollTarget = ScrollView>(
  list?: false,
): RefObject<T | null>;
export function useResetScroll<T extends ListTarget>(list: true): RefObject<T | null>;
export function useResetScroll(list = false): RefObject<ListTarget | ScrollTarget | null> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const ref = useRef<ListTarget | ScrollTarget>(null);
  useEffect(() => {
    const current = (params as { resetScroll?: unknown } | undefined)?.resetScroll;
    if (typeof current === 'function') return;
    return afterNextFrame(() => provideResetScroll(navigation, ref, list));
  }, [navigation, list, params]);
  return ref;
}
