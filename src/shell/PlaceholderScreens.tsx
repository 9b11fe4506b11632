import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { isRouteName, opensAsModal, routeOptions } from '../navigation/routeTables';
import { useAuthentication } from '../session/AuthenticationProvider';
import { alert } from '../ui/alert';
import { useResetScroll } from '../ui/resetScroll';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { TabScreen } from '../ui/TabScreen';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

const nothingToFetch = () => undefined;

function useRouteTitle(): string {
  const { t } = useTranslation();
  const { name } = useRoute();
  const key = isRouteName(name) ? routeOptions(name).title : undefined;
  return key ? t(key) : '';
}

/** The frame of a tab whose content comes with a later feature: bell, title, scroll to top. */
export function PlaceholderTabScreen() {
  const title = useRouteTitle();
  const scrollRef = useResetScroll();
  return <TabScreen title={title} loading={false} refetch={nothingToFetch} scrollRef={scrollRef} />;
}

/** The profile tab's frame: the signed-in user's name and the way out. */
export function PlaceholderProfileScreen() {
  const { t } = useTranslation();
  const { account, logout } = useAuthentication();
  const scrollRef = useResetScroll();
  const [loggingOut, setLoggingOut] = useState(false);
  const title = account ? `${account.firstName} ${account.lastName}` : '';

  const signOut = () => {
    setLoggingOut(true);
    logout()
      .catch((error: unknown) => console.warn('Signing out failed', error))
      .finally(() => setLoggingOut(false));
  };
  const confirm = () =>
    alert(t('ProfilePage.logoutConfirm'), undefined, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.logout'), style: 'destructive', onPress: signOut },
    ]);

  const label = loggingOut ? t('common.loggingOut') : t('common.logout');
  return (
    <TabScreen title={title} loading={false} refetch={nothingToFetch} scrollRef={scrollRef}>
      <Pressable
        role="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: loggingOut }}
        disabled={loggingOut}
        onPress={confirm}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Text size="sm" weight="600" color="danger">
          {label}
        </Text>
      </Pressable>
    </TabScreen>
  );
}

/** A screen opened over the tabs whose content comes with a later feature: its bar and title. */
export function PlaceholderStackScreen() {
  const title = useRouteTitle();
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <Screen lightBackground>
      <ScreenHeader
        title={title}
        modal={isRouteName(name) && opensAsModal(name)}
        onClose={() => navigation.goBack()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 5,
    paddingHorizontal: theme.gutterWidth,
    height: 51,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
