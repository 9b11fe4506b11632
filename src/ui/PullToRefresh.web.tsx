import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { followPulls } from './pullGesture';
import { Spinner } from './Spinner';
import { theme } from './theme';

type Props = {
  refreshing: boolean;
  onRefresh?: () => void;
  color?: string;
  /** Handed over by the browser's scroll view, which puts itself inside as `children`. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The browser has no pull-to-refresh control (react-native-web's is a plain box that never calls
 * `onRefresh`), so this box around the scroll view follows the pull itself.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  color = theme.colors.white,
  style,
  children,
}: Props) {
  const box = useRef<View>(null);
  const pulled = useEffectEvent(() => {
    if (!refreshing) onRefresh?.();
  });

  useEffect(() => {
    // In the browser a view's reference is its element.
    const element = box.current as unknown as HTMLElement | null;
    return element ? followPulls(element, pulled) : undefined;
  }, []);

  return (
    <View ref={box} style={style}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.indicator}>
          <Spinner color={color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: theme.gutterWidth,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
