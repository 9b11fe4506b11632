/**
 * The chart pieces read only these fields, so any record that carries them fits: the statistics
 * fragments' records as fetched, and the smaller home-screen figures. Numbers may arrive as null.
 */
export type Rates = {
  onGoal?: number | null;
  notOnGoal?: number | null;
  notAnswered?: number | null;
  answered?: number | null;
};

export type CompletionFigures = { rates?: Rates | null };

export type WeekRecord = { weekNumber: number; dateRange: string };

export type CompletionWeek = WeekRecord & CompletionFigures;

export type NumericWeek = WeekRecord & { average?: number | null };

export type NumericAverage = { average?: number | null };

export type BusinessResultRecord = {
  min?: number | null;
  max?: number | null;
  numericValuesHistory?: readonly NumericWeek[] | null;
};

/** A business result picked for the weekly chart, with the colour value its line is drawn in. */
export type BusinessResultSelection = { businessResult: BusinessResultRecord; color: string };

export type ChartPoint = { x: number; y: number | null };

export type WeekLabel = { x: number; label: string; selected: boolean };

export type TapTarget = { x: number; weekNumber: number };

/** What a weekly chart draws, in column positions and values of its own value axis. */
export type WeeklyDomain = {
  columnCount: number;
  xRange: [number, number];
  valueRange: [number, number];
  /** Equals the newest week's position when there is no average column. */
  averagePosition: number;
  selectedPosition: number;
  weekLabels: WeekLabel[];
  series: { onGoal: ChartPoint[]; notOnGoal: ChartPoint[] };
  averageBars: { onGoal: ChartPoint; notOnGoal: ChartPoint } | null;
  tapTargets: TapTarget[];
};

export type WeekLabelOf = (weekNumber: number) => string;
