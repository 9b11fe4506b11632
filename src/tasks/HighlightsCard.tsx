import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HIGHLIGHT_IMAGE } from '../images';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { HomeCard } from './HomeCard';

const DISC = 49;

type Props = { highlights: { weekNumber: number; dateRange: string }; onPress: () => void };

/** The latest weekly highlights, opening the highlights of the results. */
export function HighlightsCard({ highlights, onPress }: Props) {
  const { t } = useTranslation();
  const title = t('HomeScreen.highlightsTitle', { weekNumber: highlights.weekNumber });
  const description = t('HomeScreen.highlightsDescription', { dateRange: highlights.dateRange });
  return (
    // Named by the words drawn on it, so speech control finds it by them.
    <Pressable role="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      <HomeCard>
        <View style={styles.header}>
          <View style={styles.disc}>
            <Image source={HIGHLIGHT_IMAGE} style={styles.picture} />
          </View>
          <View style={styles.texts}>
            <Text weight="500" size="xl">
              {title}
            </Text>
            <Text weight="500" size="sm" note>
              {description}
            </Text>
          </View>
          <Icon name="chevron-right" size={15} color={theme.colors.primary} />
        </View>
      </HomeCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: theme.colors.highlightsIconBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  picture: { width: 28, height: 28 },
  texts: { flex: 1 },
});
