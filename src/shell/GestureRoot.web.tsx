import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers need no root for the gesture system, and importing it here would bring the animation
 * runtime into the start-up bundle; the one screen using gestures (the cropper) brings its own.
 */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
