import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ParseKeys } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabsParamList } from '../navigation/paramLists';
import { MAIN_TABS, routeNamesOf } from '../navigation/routeTables';
import { HiddenWhenBlurred } from '../ui/HiddenWhenBlurred';
import { Icon, type IconName } from '../ui/Icon';
import { CONTENT_MAX_WIDTH } from '../ui/layout';
import { theme } from '../ui/theme';
import { resultsTabs, screenOf } from './screens';
import { TabBar } from './TabBar';
import { handleTabPress } from './tabPress';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const TAB_BAR_HEIGHT = 55;

type TabName = keyof MainTabsParamList;

const TABS: Record<TabName, { icon: IconName; label: ParseKeys }> = {
  Home: { icon: 'home', label: 'TabTitles.home' },
  Results: { icon: 'results', label: 'TabTitles.results' },
  Discussion: { icon: 'discussion', label: 'TabTitles.discussion' },
  Media: { icon: 'media', label: 'TabTitles.media' },
  Profile: { icon: 'profile', label: 'TabTitles.profile' },
};

/** The five tabs of the signed-in app, icons only, centred in the content column when wide. */
export function MainNavigation() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const sidePadding = width > CONTENT_MAX_WIDTH ? (width - CONTENT_MAX_WIDTH) / 2 : 0;

  const labelOf = (name: TabName) => t(TABS[name].label);

  const tabBarStyle = useMemo(
    () => ({
      height: TAB_BAR_HEIGHT + bottom,
      paddingBottom: bottom,
      paddingHorizontal: sidePadding,
      backgroundColor: theme.colors.navColor,
    }),
    [bottom, sidePadding],
  );

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      // A landmark of its own beside each screen's main one.
      tabBar={(props) => (
        <HiddenWhenBlurred role="navigation">
          <TabBar {...props} style={tabBarStyle} />
        </HiddenWhenBlurred>
      )}
      screenOptions={({ route }): BottomTabNavigationOptions => ({
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.colors.gray,
        tabBarAccessibilityLabel: labelOf(route.name),
        tabBarIcon: ({ color, size }) => (
          <Icon name={TABS[route.name].icon} size={size} color={color} />
        ),
      })}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          if (handleTabPress(navigation, route.key)) event.preventDefault();
        },
      })}
    >
      {routeNamesOf(MAIN_TABS).map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          getComponent={name === 'Results' ? resultsTabs : screenOf(name)}
        />
      ))}
    </Tabs.Navigator>
  );
}
