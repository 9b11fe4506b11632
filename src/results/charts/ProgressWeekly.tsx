import { useTheme } from '../../ui/theme';
import { CompletionAreaChart, type CompletionChartProps } from './CompletionAreaChart';
import type { BusinessResultSelection } from './types';

const VALUE_TICKS = [0, 25, 50, 75, 100].map((value) => ({
  value,
  label: value === 0 || value === 100 ? `${value}%` : undefined,
}));

type Props = CompletionChartProps & { businessResult?: BusinessResultSelection | null };

/** The project's weeks, with an optional business-result line. */
export function ProgressWeekly({ visibleWeeks = 4, ...props }: Props) {
  const theme = useTheme();
  return (
    <CompletionAreaChart
      {...props}
      visibleWeeks={visibleWeeks}
      gridColor={theme.colors.danger}
      valueTicks={VALUE_TICKS}
    />
  );
}
