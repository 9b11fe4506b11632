import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { theme } from '../../ui/theme';

const THUMB_SIZE = 20;
const TRACK_HEIGHT = 10;
const HEIGHT = 40;
/** Page Up / Page Down move by this share of the range. */
const PAGE_SHARE = 0.1;

type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  accessibilityLabel: string;
  /** The value as the user reads it, for assistive technology. */
  valueText?: string;
  /** False while no value is chosen: then any move, even to the value shown, chooses it. */
  chosen?: boolean;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

function decimalsOf(n: number): number {
  const written = String(n);
  const dot = written.indexOf('.');
  return dot === -1 ? 0 : written.length - dot - 1;
}

/** The selectable value nearest to `value`: on a step from the minimum, within the bounds. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  if (max <= min) return min;
  const clamped = Math.min(max, Math.max(min, value));
  if (!(step > 0)) return clamped;
  const stepped = min + Math.round((clamped - min) / step) * step;
  // Strip the binary noise of the multiplication (0.1 * 3 = 0.30000000000000004).
  const clean = Number(stepped.toFixed(Math.max(decimalsOf(min), decimalsOf(step))));
  return Math.min(max, clean);
}

/**
 * A horizontal slider that follows a finger or a mouse, the arrow, Home, End and Page keys in a
 * browser, and the increment and decrement actions of screen readers. Moves are not animated.
 */
export function Slider({
  value,
  minimumValue: min,
  maximumValue: max,
  step,
  onValueChange,
  minimumTrackTintColor,
  maximumTrackTintColor,
  accessibilityLabel,
  valueText,
  chosen = true,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const grant = useRef({ locationX: 0, pageX: 0 });
  const range = max - min;
  const fraction = range > 0 ? Math.min(1, Math.max(0, (value - min) / range)) : 0;
  const travel = Math.max(0, width - THUMB_SIZE);
  const keyStep = step > 0 ? step : range * PAGE_SHARE;

  const moveTo = (next: number) => {
    const snapped = snapToStep(next, min, max, step);
    if (snapped !== value || !chosen) onValueChange(snapped);
  };

  const valueAt = (x: number) =>
    min + (travel > 0 ? Math.min(1, Math.max(0, (x - THUMB_SIZE / 2) / travel)) : 0) * range;

  const onResponderGrant = ({ nativeEvent }: GestureResponderEvent) => {
    grant.current = { locationX: nativeEvent.locationX, pageX: nativeEvent.pageX };
    moveTo(valueAt(nativeEvent.locationX));
  };

  // Measured from where the press began, so the finger may stray off the track while it drags.
  const onResponderMove = ({ nativeEvent }: GestureResponderEvent) =>
    moveTo(valueAt(grant.current.locationX + nativeEvent.pageX - grant.current.pageX));

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(value + keyStep);
    if (nativeEvent.actionName === 'decrement') moveTo(value - keyStep);
  };

  const keyMoves: Record<string, () => number> = {
    ArrowRight: () => value + keyStep,
    ArrowUp: () => value + keyStep,
    ArrowLeft: () => value - keyStep,
    ArrowDown: () => value - keyStep,
    PageUp: () => value + Math.max(keyStep, range * PAGE_SHARE),
    PageDown: () => value - Math.max(keyStep, range * PAGE_SHARE),
    Home: () => min,
    End: () => max,
  };

  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (!key || !Object.hasOwn(keyMoves, key)) return;
    event.preventDefault?.();
    moveTo(keyMoves[key]());
  };

  // Keyboard events exist only in a browser; React Native's own view props do not list them.
  const keyboardProps = { onKeyDown } as ViewProps;

  return (
    <View
      accessible
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      tabIndex={0}
      {...keyboardProps}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      style={styles.slider}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[
            styles.track,
            { width: THUMB_SIZE / 2 + fraction * travel, backgroundColor: minimumTrackTintColor },
          ]}
        />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * travel }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: HEIGHT, justifyContent: 'center', userSelect: 'none' },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
});
