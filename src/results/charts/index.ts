export { MAX_NUMBER_OF_WEEK_HISTORY } from './constants';
export { CurrentWeekAnswerRate } from './CurrentWeekAnswerRate';
export { LineChartResults } from './LineChartResults';
export { formatPercentage, toPercentage } from './percentage';
export { ProgressArrowController } from './ProgressArrowController';
export { ProgressBar } from './ProgressBar';
export { ProgressCircle } from './ProgressCircle';
export { ProgressTable } from './ProgressTable';
export { ProgressWeekly } from './ProgressWeekly';
export { TaskProgressWeekly } from './TaskProgressWeekly';
export { TaskProgressWeeklyBar } from './TaskProgressWeeklyBar';
export { TaskProgressWeeklySimpleBar } from './TaskProgressWeeklySimpleBar';
export type {
  BusinessResultRecord,
  BusinessResultSelection,
  CompletionFigures,
  CompletionWeek,
  NumericWeek,
  Rates,
  WeekRecord,
} from './types';
export { WeekProgressCard } from './WeekProgressCard';
export { type WeekSelection, WeekSelector } from './WeekSelector';
