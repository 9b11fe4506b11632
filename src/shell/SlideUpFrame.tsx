import { type ReactNode, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

const SLIDE_UP_MS = 250;

/** A pushed screen's frame: it slides up from the bottom once, when it opens. */
export function SlideUpFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let current = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (!current) return;
        if (reduced) offset.setValue(0);
        else
          Animated.timing(offset, {
            toValue: 0,
            duration: SLIDE_UP_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: true,
          }).start();
      });
    return () => {
      current = false;
      offset.stopAnimation();
    };
  }, [offset]);

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
