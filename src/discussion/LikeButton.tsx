import { useMutation } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import { parseError } from '../i18n/serverMessage';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { alert } from '../ui/alert';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { Like } from './LikeButton.graphql';

type Props = { activity: Pick<ActivityRecord, 'id' | 'liked'> };

/** Likes or unlikes the activity; the look follows the server's answer, not the press. */
export function LikeButton({ activity }: Props) {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const [like, { loading }] = useMutation(Like);
  // The disabled look comes a render later; a second press in between must not send again.
  const sending = useRef(false);
  const color = activity.liked ? theme.colors.primary : theme.colors.gray;

  const press = async () => {
    if (sending.current || !projectId) return;
    sending.current = true;
    try {
      await like({ variables: { projectId, id: activity.id } });
    } catch (error) {
      alert(parseError(error instanceof Error ? error.message : String(error)));
    } finally {
      sending.current = false;
    }
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={t('Reactions.likeButton')}
      accessibilityState={{ disabled: loading, selected: activity.liked }}
      aria-pressed={activity.liked}
      disabled={loading}
      onPress={press}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="thumbs-up" size={16} color={color} />
      <Text size="sm" weight="500" style={[styles.label, { color }]}>
        {t('Reactions.likeButton')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginTop: 9 },
  pressed: { opacity: 0.8 },
  label: { marginLeft: 3 },
});
