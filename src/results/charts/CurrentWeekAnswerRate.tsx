import { StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import { formatPercentage } from './percentage';

const FIGURE_SIZE = 50;

export function CurrentWeekAnswerRate({ answerRate }: { answerRate?: number | null }) {
  const theme = useTheme();
  return (
    <Text
      size={FIGURE_SIZE}
      weight={theme.fontWeights.semibold}
      color="primary"
      textAlign="center"
      numberOfLines={1}
      style={styles.figure}
    >
      {formatPercentage(answerRate)}
    </Text>
  );
}

const styles = StyleSheet.create({ figure: { width: '100%' } });
