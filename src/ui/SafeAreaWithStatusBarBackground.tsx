import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeArea } from './Boxes';
import { theme } from './theme';

export type ScrollFeed = { onScroll?: (...args: unknown[]) => void };

type Props = { threshold?: number; children: (scroll: ScrollFeed) => ReactNode };

const BAR_HEIGHT = 50;

/**
 * On iOS the status bar has no background of its own: a bar behind it fades in as the content
 * scrolls up, so the clock stays readable over the list.
 */
export function SafeAreaWithStatusBarBackground({ threshold = 12, children }: Props) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Platform.OS === 'ios'
        ? Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
            useNativeDriver: true,
          })
        : undefined,
    [offset],
  );
  const opacity = useMemo(
    () =>
      offset.interpolate({
        inputRange: [threshold / 2, threshold],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [offset, threshold],
  );

  return (
    <View style={styles.fill}>
      <SafeArea>{children({ onScroll })}</SafeArea>
      {Platform.OS === 'ios' ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.bar, { top: insets.top - BAR_HEIGHT, opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: theme.colors.primaryDark,
  },
});
