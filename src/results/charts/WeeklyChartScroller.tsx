/*
 * Lays a chart out on a strip that may be wider than its frame and scrolls it so that the selected
 * week is in the middle where possible. The frame's measured width gives the column layout, which
 * the drawing callback, the tap targets and the scroll offset share. Nothing inside the frame is
 * rendered until that width is known. Taps are caught by transparent views laid over the drawing.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { WEEKLY_CHART_HEIGHT } from './constants';
import { centringOffset, getStripLayout, type StripLayout } from './stripLayout';
import type { WeeklyDomain } from './types';

type Props = {
  domain: WeeklyDomain;
  /**
   * How many columns fit across the frame; with 4 in a width of 400, 14 columns make a strip of
   * 1400.
   */
  visibleWeeks: number;
  /** Without it the weeks cannot be tapped. */
  onSelectWeek?: (weekNumber: number) => void;
  /** Draws the chart's layers inside the strip's drawing. */
  children: (layout: StripLayout) => ReactNode;
};

/** The sideways-scrolling strip of a weekly chart, kept centred on the selected week. */
export function WeeklyChartScroller({ domain, visibleWeeks, onSelectWeek, children }: Props) {
  const { t } = useTranslation();
  // Zero stands for not measured yet and keeps the strip from rendering.
  const [width, setWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const { columnCount, selectedPosition } = domain;
  const layout = useMemo(
    () => getStripLayout(width, visibleWeeks, columnCount),
    [width, visibleWeeks, columnCount],
  );
  const offset = centringOffset(layout, selectedPosition);
  const measured = width > 0;

  // The first scroll can come before the strip's content size is known, and then stops short;
  // scrolling once more a turn of the event loop later lands where it should.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!measured) return;
    // Cleared on unmount, so the state is not set after the chart is gone.
    const timer = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(timer);
  }, [measured]);

  // The effect never reads settled; it is a dependency so that its change triggers the second
  // scroll. Other renders leave the offset alone and so do not undo a scroll made by hand.
  useEffect(() => {
    if (measured) scrollRef.current?.scrollTo({ x: offset, animated: false });
  }, [measured, offset, settled]);

  // Measures the outer frame, whose width does not depend on the strip inside it.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout} testID="weekly-chart">
      {measured ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEnabled={layout.stripWidth > width}
        >
          <View style={{ width: layout.stripWidth, height: WEEKLY_CHART_HEIGHT }}>
            <Svg width={layout.stripWidth} height={WEEKLY_CHART_HEIGHT}>
              {children(layout)}
            </Svg>
            {onSelectWeek
              ? domain.tapTargets.map((target) => (
                  <Pressable
                    key={target.x}
                    accessibilityRole="button"
                    accessibilityLabel={t('common.weekNumber', { weekNumber: target.weekNumber })}
                    accessibilityState={{ selected: target.x === selectedPosition }}
                    onPress={() => onSelectWeek(target.weekNumber)}
                    style={[
                      styles.target,
                      {
                        left: layout.xOf(target.x) - layout.columnWidth / 2,
                        width: layout.columnWidth,
                      },
                    ]}
                  />
                ))
              : null}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The frame has its full height even while empty, so the page does not shift when the strip
 * appears.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: WEEKLY_CHART_HEIGHT },
  target: { position: 'absolute', top: 0, height: WEEKLY_CHART_HEIGHT },
});
