import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/MaterialCommunityIcons';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { formatPercentage } from '../charts/percentage';

const GLYPH = 14;

function Figure({ glyph, value, word }: { glyph: ReactNode; value: string; word: string }) {
  return (
    <View style={styles.figure}>
      <View style={styles.glyph}>{glyph}</View>
      <Text weight="600">{value}</Text>
      <Text note>{word}</Text>
    </View>
  );
}

/** Likes and comments a person received; a missing number counts as none. */
export function ActivityFigures({
  statistics,
}: {
  statistics: { likes: number | null; comments: number | null } | null;
}) {
  const { t } = useTranslation();
  const likes = statistics?.likes ?? 0;
  const comments = statistics?.comments ?? 0;
  return (
    <>
      <Figure
        glyph={<Ionicons name="thumbs-up" size={GLYPH} color={theme.colors.gray} />}
        value={String(likes)}
        word={t('Reactions.likeButtonCount', { count: likes })}
      />
      <Figure
        glyph={
          <MaterialCommunityIcons
            name="comment-processing"
            size={GLYPH}
            color={theme.colors.gray}
          />
        }
        value={String(comments)}
        word={t('Reactions.commentButtonCount', { count: comments })}
      />
    </>
  );
}

/** The answered share of the week's assignments. */
export function AnswerRateFigure({ statistics }: { statistics: { rates: { answered: number } } }) {
  const { t } = useTranslation();
  return (
    <Figure
      glyph={<FontAwesome name="star" size={GLYPH} color={theme.colors.gray} />}
      value={formatPercentage(statistics.rates.answered)}
      word={` ${t('ResultsScreen.reponseRate')}`}
    />
  );
}

const styles = StyleSheet.create({
  figure: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  glyph: { width: GLYPH + 8 },
});
