import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SetNotificationSeen } from '../api/push.graphql';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { alert } from '../ui/alert';
import { ProfilePicture } from '../ui/ProfilePicture';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { NotificationBadge } from './NotificationBadge';
import type { NotificationRecord } from './NotificationsScreen.graphql';

const PICTURE_SIZE = 40;
const DOT_SIZE = 12;

/** One notification: who, what, how long ago and whether it is still unseen; pressed, its activity. */
export function NotificationItem({ notification }: { notification: NotificationRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const projectId = useCurrentProjectId();
  const [markSeen] = useMutation(SetNotificationSeen, { refetchQueries: ['NotificationsCount'] });
  const [marking, setMarking] = useState(false);
  const { actor, activity, seen, type } = notification;
  const created = t('NotificationsScreen.created', { created: notification.created });

  const open = async () => {
    if (!seen) {
      if (!projectId) return;
      setMarking(true);
      try {
        await markSeen({ variables: { projectId, id: notification.id } });
      } catch {
        // The row stays unseen and nothing opens; pressing it again tries again.
        return;
      } finally {
        setMarking(false);
      }
    }
    if (activity) navigation.navigate('Activity', { id: activity.id });
    else if (type !== 'reminder') alert(t('NotificationsScreen.unavailable'));
  };

  return (
    <View style={styles.row}>
      <ProfilePicture
        size={PICTURE_SIZE}
        source={actor?.profilePicture}
        badge={<NotificationBadge type={type} />}
        onPress={actor ? () => navigation.navigate('UserProfile', { id: actor.id }) : undefined}
        accessibilityLabel={actor ? `${actor.firstName} ${actor.lastName}` : undefined}
      />
      <Pressable
        role="button"
        accessibilityState={{ disabled: marking }}
        disabled={marking}
        onPress={() => void open()}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text size="sm" weight={seen ? '400' : '500'} style={styles.text}>
            {notification.text}
          </Text>
          <Text size="xs" note={seen}>
            {created}
          </Text>
        </View>
        {/* Named, so the row's name says what the dot shows. */}
        {seen ? (
          <View style={styles.dot} />
        ) : (
          <View
            accessible
            role="img"
            accessibilityLabel={t('NotificationsScreen.unseen')}
            style={[styles.dot, styles.unseen]}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.gutterWidth,
    paddingVertical: theme.gutterWidth / 2,
    gap: theme.gutterWidth,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.gutterWidth },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 4 },
  text: { lineHeight: 18 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: theme.colors.transparent,
  },
  unseen: { backgroundColor: theme.colors.primary },
});
