import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import type { HighlightWeek } from '../ResultsHighlightsScreen.graphql';

/** The earlier weeks with highlights, each opening on a screen of its own. */
export function ArchivedWeekList({ archiveList }: { archiveList: readonly HighlightWeek[] }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.card}>
      {archiveList.map((week, index) => {
        const title = t('HomeScreen.highlightsTitle', { weekNumber: week.weekNumber });
        return (
          <Pressable
            key={week.dateRange}
            role="button"
            onPress={() => navigation.navigate('ArchivedHighlight', { dateRange: week.dateRange })}
            style={({ pressed }) => [
              styles.row,
              index > 0 && styles.line,
              pressed && styles.pressed,
            ]}
          >
            <View style={styles.texts}>
              <Text size="xl" weight="500">
                {title}
              </Text>
              <Text size="sm" note>
                {t('HomeScreen.highlightsDescription', { dateRange: week.dateRange })}
              </Text>
            </View>
            <Icon name="chevron-right" size={15} color={theme.colors.gray} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: theme.borderRadius },
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.gutterWidth },
  line: { borderTopWidth: 1, borderTopColor: theme.colors.border },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
});
