import type { Ref } from 'react';
import { Animated, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { theme } from './theme';

// Apart from the other boxes: Animated brings the list machinery of react-native-web with it, and
// the sign-in screens, which use the boxes, scroll nothing.
export type ScrollProps = Omit<ScrollViewProps, 'onScroll'> & {
  animated?: boolean;
  onScroll?: ScrollViewProps['onScroll'] | ((...args: unknown[]) => void);
  ref?: Ref<ScrollView>;
};

export function Scroll({ animated, style, ref, onScroll, ...rest }: ScrollProps) {
  const Component = animated ? Animated.ScrollView : ScrollView;
  return (
    <Component
      ref={ref}
      onScroll={onScroll as ScrollViewProps['onScroll']}
      style={[styles.scroll, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: theme.colors.transparent },
});
