import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { NotificationsContext } from './NotificationsState';
import { theme } from './theme';

const UNSEEN_DOT_COLOR = '#ff0000';
const DOT_SIZE = 8;

/** The notification bell of the tab screens, with a red dot while something is unseen. */
export function TopNav() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { hasUnseenNotifications } = useContext(NotificationsContext);
  return (
    <Pressable
      role="button"
      accessibilityLabel={
        hasUnseenNotifications
          ? t('NotificationsScreen.unseenLabel')
          : t('NotificationsScreen.title')
      }
      hitSlop={10}
      onPress={() => navigation.navigate('Notifications')}
      style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
    >
      <Icon name="notifications" size={21} color={theme.colors.white} />
      <View
        testID="unseen-notifications-dot"
        style={[styles.dot, hasUnseenNotifications ? styles.unseen : styles.seen]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { position: 'absolute', top: 30, right: theme.gutterWidth, zIndex: 10 },
  pressed: { opacity: 0.8 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
  unseen: { backgroundColor: UNSEEN_DOT_COLOR },
  seen: { backgroundColor: theme.colors.transparent },
});
