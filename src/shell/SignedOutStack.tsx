import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { listenForEscape } from '../navigation/escapeBack';
import { listenForLinks } from '../navigation/links';
import type { SignInError } from '../navigation/paramLists';
import {
  showSignedOut,
  type SignedOutNavigation,
  SignedOutNavigationContext,
  type SignedOutScreen,
} from '../navigation/signedOut';
import { ForgottenPasswordScreen } from '../sign-in/ForgottenPasswordScreen';
import { LoginHelpScreen } from '../sign-in/LoginHelpScreen';
import { LoginScreen } from '../sign-in/LoginScreen';
import { type FocusSource, ScreenFocusContext } from '../ui/screenAccessibility';
import { SlideUpFrame } from './SlideUpFrame';

const SCREENS: Record<SignedOutScreen, ComponentType> = {
  ForgottenPassword: ForgottenPasswordScreen,
  LoginHelp: LoginHelpScreen,
};

const WEB = Platform.OS === 'web';

// In a browser an open screen has a history entry of its own, so Back closes it.
const HISTORY_KEY = 'signedOutScreen';

/** The signed-out screens have no address of their own, whatever entry the browser went back to. */
function keepAddressAtRoot(): void {
  if (window.location.pathname !== '/' || window.location.search) {
    window.history.replaceState(window.history.state, '', '/');
  }
}

function screenIn(state: unknown): SignedOutScreen | undefined {
  const name = (state as Record<string, unknown> | null)?.[HISTORY_KEY];
  return typeof name === 'string' && name in SCREENS ? (name as SignedOutScreen) : undefined;
}

type SwitchableFocus = FocusSource & { set(focused: boolean): void };

function switchableFocus(): SwitchableFocus {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => focused,
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    set(next) {
      if (next === focused) return;
      focused = next;
      for (const listener of listeners[next ? 'focus' : 'blur']) listener();
    },
  };
}

const ALWAYS_FOCUSED: FocusSource = { isFocused: () => true, addListener: () => () => undefined };

/**
 * The sign-in screen, and the screen that slides up over it. The sign-in screen stays mounted
 * underneath, so it keeps what was typed into it, and is inert while covered.
 */
export function SignedOutStack({ error }: { error?: SignInError | null }) {
  const [top, setTop] = useState<SignedOutScreen>();
  const [signInFocus] = useState(switchableFocus);

  const navigation = useMemo<SignedOutNavigation>(
    () => ({
      open(screen) {
        if (WEB) window.history.pushState({ [HISTORY_KEY]: screen }, '');
        setTop(screen);
      },
      close() {
        // Leaving the screen's entry closes it, as the browser's Back does.
        if (WEB && screenIn(window.history.state)) window.history.back();
        else setTop(undefined);
      },
      clearError: () => showSignedOut(),
    }),
    [],
  );

  // The navigation container hears links while it is shown; these screens stand in for it.
  useEffect(listenForLinks, []);

  useEffect(() => {
    if (!WEB) return undefined;
    keepAddressAtRoot();
    const onPopState = () => {
      setTop(screenIn(window.history.state));
      keepAddressAtRoot();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  useEffect(() => signInFocus.set(top === undefined), [top, signInFocus]);

  useEffect(() => {
    if (top === undefined) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.close();
      return true;
    });
    const stopEscape = listenForEscape(() => {
      navigation.close();
      return true;
    });
    return () => {
      back.remove();
      stopEscape();
    };
  }, [top, navigation]);

  const Top = top && SCREENS[top];
  return (
    <SignedOutNavigationContext.Provider value={navigation}>
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>
          <ScreenFocusContext.Provider value={signInFocus}>
            <LoginScreen error={error} />
          </ScreenFocusContext.Provider>
        </View>
        {Top ? (
          <SlideUpFrame key={top}>
            <ScreenFocusContext.Provider value={ALWAYS_FOCUSED}>
              <Top />
            </ScreenFocusContext.Provider>
          </SlideUpFrame>
        ) : null}
      </View>
    </SignedOutNavigationContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
