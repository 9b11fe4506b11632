export type StripLayout = {
  width: number;
  columnWidth: number;
  stripWidth: number;
  /** Horizontal centre of a column position, from the strip's left edge. */
  xOf: (position: number) => number;
};

export function getStripLayout(
  width: number,
  visibleWeeks: number,
  columnCount: number,
): StripLayout {
  const columns = Math.max(1, Math.min(visibleWeeks, columnCount));
  const columnWidth = width / columns;
  return {
    width,
    columnWidth,
    stripWidth: columnCount * columnWidth,
    xOf: (position) => position * columnWidth,
  };
}

/** The scroll offset that centres a position, kept within the strip's ends. */
export function centringOffset(layout: StripLayout, position: number): number {
  const wanted = position * layout.columnWidth - layout.width / 2;
  return Math.max(0, Math.min(wanted, layout.stripWidth - layout.width));
}
