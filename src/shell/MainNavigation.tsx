import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type ComponentType, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTENT_MAX_WIDTH } from '../i18n/layout';
import { HomeScreen } from '../tasks/HomeScreen';
import { Icon, type IconName } from '../ui/Icon';
import { theme } from '../ui/theme';
import { PlaceholderProfileScreen, PlaceholderTabScreen } from './PlaceholderScreens';
import { ResultsTabs } from './ResultsTabs';
import { MAIN_TABS, type MainTabsParamList, routeNamesOf } from './routes';
import { handleTabPress } from './tabPress';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const TAB_BAR_HEIGHT = 55;
const TAB_ICON_SIZE = 21;

type TabName = keyof MainTabsParamList;

const TABS: Record<TabName, { screen: ComponentType; icon: IconName; label: string }> = {
  Home: { screen: HomeScreen, icon: 'home', label: 'TabTitles.home' },
  Results: { screen: ResultsTabs, icon: 'results', label: 'TabTitles.results' },
  Discussion: { screen: PlaceholderTabScreen, icon: 'discussion', label: 'TabTitles.discussion' },
  Media: { screen: PlaceholderTabScreen, icon: 'media', label: 'TabTitles.media' },
  Profile: { screen: PlaceholderProfileScreen, icon: 'profile', label: 'TabTitles.profile' },
};

/** The five tabs of the signed-in app, icons only, centred in the content column when wide. */
export function MainNavigation() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const sidePadding = width > CONTENT_MAX_WIDTH ? (width - CONTENT_MAX_WIDTH) / 2 : 0;

  const tabBarStyle = useMemo(
    () => ({
      height: TAB_BAR_HEIGHT + bottom,
      paddingBottom: bottom,
      paddingHorizontal: sidePadding,
      backgroundColor: theme.colors.navColor,
      borderTopWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    }),
    [bottom, sidePadding],
  );

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={({ route }): BottomTabNavigationOptions => ({
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarStyle,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.colors.gray,
        tabBarAccessibilityLabel: t(TABS[route.name].label, {
          defaultValue: route.name,
        }),
        tabBarIcon: ({ color }) => (
          <Icon name={TABS[route.name].icon} size={TAB_ICON_SIZE} color={color} />
        ),
      })}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          if (handleTabPress(navigation, route.key)) event.preventDefault();
        },
      })}
    >
      {routeNamesOf(MAIN_TABS).map((name) => (
        <Tabs.Screen key={name} name={name} component={TABS[name].screen} />
      ))}
    </Tabs.Navigator>
  );
}
