import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { NotificationType } from '../api/fragments/activity';
import MaterialCommunityIcons from '../ui/MaterialCommunityIcons';
import { theme } from '../ui/theme';

const GLYPHS = {
  like: <Ionicons name="thumbs-up" size={12} color={theme.colors.white} />,
  comment: (
    <MaterialCommunityIcons name="comment-processing" size={12} color={theme.colors.white} />
  ),
  reminder: <MaterialCommunityIcons name="calendar-check" size={12} color={theme.colors.white} />,
} as const satisfies Record<NotificationType, unknown>;

/** The small reaction mark on a person's picture. */
export function NotificationBadge({ type }: { type: NotificationType }) {
  return (
    <View style={[styles.badge, { backgroundColor: theme.notificationColors[type] }]}>
      {GLYPHS[type]}
    </View>
  );
}

const SIZE = 20;

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
