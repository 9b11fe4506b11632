import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenAccessibility } from './screenAccessibility';
import { theme } from './theme';

type ScreenProps = { lightBackground?: boolean; unsafe?: boolean; children?: ReactNode };

/**
 * The outer frame of every screen: status bar style, background and safe-area insets. It is the
 * screen's main landmark, whose level-one heading is the screen's title.
 */
export function Screen({ lightBackground, unsafe, children }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const root = useRef<View>(null);
  useScreenAccessibility(root);
  const background = lightBackground ? styles.light : styles.dark;
  return (
    <View ref={root} role="main" style={[styles.fill, background]}>
      <StatusBar
        style={lightBackground ? 'dark' : 'light'}
        animated
        hideTransitionAnimation="slide"
      />
      {/* Android draws edge to edge, so the status bar's own colour is painted behind it. */}
      {Platform.OS === 'android' && !unsafe ? (
        <View
          style={[
            styles.statusBarColour,
            { height: insets.top },
            lightBackground ? styles.light : styles.statusBarDark,
          ]}
        />
      ) : null}
      {unsafe ? children : <SafeAreaView style={styles.fill}>{children}</SafeAreaView>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  light: { backgroundColor: theme.colors.white },
  dark: { backgroundColor: theme.colors.textAndBackground },
  statusBarDark: { backgroundColor: theme.colors.primaryDark },
  statusBarColour: { position: 'absolute', top: 0, left: 0, right: 0 },
});
