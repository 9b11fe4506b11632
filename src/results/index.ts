// What Results lends to other features: the chart pieces the Home tab draws too, and the filter
// the shell provides around both the tabs and the screens over them.
export { toPercentage } from './charts/percentage';
export { ProgressBar } from './charts/ProgressBar';
export { ProgressCircle } from './charts/ProgressCircle';
export { ProgressTable } from './charts/ProgressTable';
export type { CompletionFigures } from './charts/types';
export { FilterProvider, type FilterState, useFilters } from './FilterProvider';
