import { createNavigationContainerRef } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { RootParamList } from './routes';

/** The root navigation container, for the shell's own code outside screens. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The route the root navigator shows, or undefined before the container is ready. */
export function rootRouteName(): keyof RootParamList | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name as keyof RootParamList | undefined;
}

/**
 * True once the container can take actions. Screens shown in the very first frame (the
 * authentication check) wait for it, or their first move would be lost.
 */
export const NavigationReadyContext = createContext(false);

export function useNavigationReady(): boolean {
  return useContext(NavigationReadyContext);
}
