import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import { goToActivity } from '../navigation/navigationService';
import MaterialCommunityIcons from '../ui/MaterialCommunityIcons';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

type Props = { activity: Pick<ActivityRecord, 'id' | 'commented'> };

/** Opens the activity with its comment box focused. */
export function CommentButton({ activity }: Props) {
  const { t } = useTranslation();
  const color = activity.commented ? theme.colors.primary : theme.colors.gray;
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('Reactions.commentButton')}
      onPress={() => goToActivity(activity.id, { autoFocus: true })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="comment-processing" size={16} color={color} />
      <Text size="sm" weight="500" style={[styles.label, { color }]}>
        {t('Reactions.commentButton')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginTop: 9, marginLeft: 15 },
  pressed: { opacity: 0.8 },
  label: { marginLeft: 4 },
});
