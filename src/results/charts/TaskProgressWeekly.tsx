import { useTheme } from '../../ui/theme';
import { CompletionAreaChart, type CompletionChartProps } from './CompletionAreaChart';

const VALUE_TICKS = [
  { value: 0, label: '0%' },
  { value: 100, label: '100%' },
];

/** One task's weeks. */
export function TaskProgressWeekly({ visibleWeeks = 6, ...props }: CompletionChartProps) {
  const theme = useTheme();
  return (
    <CompletionAreaChart
      {...props}
      visibleWeeks={visibleWeeks}
      gridColor={theme.colors.gray}
      valueTicks={VALUE_TICKS}
    />
  );
}
