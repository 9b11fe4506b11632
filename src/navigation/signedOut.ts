import { createContext, useContext, useSyncExternalStore } from 'react';

import { getUserToken } from '../api/storage';
import type { SignInError } from './paramLists';

/** The screens that open over the sign-in screen. */
export type SignedOutScreen = 'ForgottenPassword' | 'LoginHelp';

/** The sign-in screen, with the reason the last session ended. */
export type SignedOutState = { error?: SignInError | null };

const NO_ERROR: SignedOutState = {};

// The root draws the signed-out screens in place of the navigation container (shell/AppNavigator);
// undefined while the container with the session's screens is shown.
let shown: SignedOutState | undefined;
const listeners = new Set<() => void>();

function show(next: SignedOutState | undefined): void {
  shown = next;
  for (const listener of listeners) listener();
}

/** Where the root starts when it mounts: on the sign-in screen unless a session is stored. */
export function startFromStoredSession(): void {
  shown = getUserToken() ? undefined : NO_ERROR;
}

/** Shows the sign-in screen in place of the session's screens. */
export function showSignedOut(state: SignedOutState = NO_ERROR): void {
  show(state);
}

/** Leaves the sign-in screens for the session's, which start on the authentication check. */
export function showSession(): void {
  if (shown !== undefined) show(undefined);
}

export function signedOutShown(): boolean {
  return shown !== undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The sign-in screen's state while it is shown, undefined while the session's screens are. */
export function useSignedOut(): SignedOutState | undefined {
  return useSyncExternalStore(subscribe, () => shown);
}

/** The moves between the signed-out screens, for the screens themselves. */
export type SignedOutNavigation = {
  open(screen: SignedOutScreen): void;
  /** Closes the screen on top; on the sign-in screen itself it does nothing. */
  close(): void;
  /** Forgets the reason the last session ended, once it has been told. */
  clearError(): void;
};

const NOWHERE: SignedOutNavigation = { open() {}, close() {}, clearError() {} };

export const SignedOutNavigationContext = createContext<SignedOutNavigation>(NOWHERE);

export function useSignedOutNavigation(): SignedOutNavigation {
  return useContext(SignedOutNavigationContext);
}
