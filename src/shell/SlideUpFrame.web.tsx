import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { prefersReducedMotion } from './reducedMotionQuery';

const SLIDE_UP_MS = 250;

/**
 * A pushed screen's frame: it slides up from the bottom once, when it opens. A CSS animation: the
 * browser runs it, and the sign-in bundle carries no animation library.
 */
export function SlideUpFrame({ children }: { children: ReactNode }) {
  // Read once: a later change of the setting must not replay the slide.
  const [slides] = useState(() => !prefersReducedMotion());
  return <View style={[StyleSheet.absoluteFill, slides && styles.slideUp]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Style keys of react-native-web that React Native's types do not know.
  slideUp: {
    animationDuration: `${SLIDE_UP_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationKeyframes: {
      '0%': { transform: 'translateY(100%)' },
      '100%': { transform: 'translateY(0%)' },
    },
  } as ViewStyle,
});
