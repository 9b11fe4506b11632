import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useFilters } from '../results/FilterProvider';
import { useFreshFocusEffect } from './focusMark';
import { PlaceholderTabScreen } from './PlaceholderScreens';
import { RESULTS_TABS, type ResultsTabsParamList, routeNamesOf } from './routes';

const TopTabs = createMaterialTopTabNavigator<ResultsTabsParamList>();

const SCREENS = {
  Overview: PlaceholderTabScreen,
  People: PlaceholderTabScreen,
  Highlights: PlaceholderTabScreen,
} satisfies Record<keyof ResultsTabsParamList, unknown>;

const hiddenTabBar = () => null;

/** The Results tab: its sub-tabs, switched by the results screens themselves. */
export function ResultsTabs() {
  const { hasFilters, reset } = useFilters();
  // A filter holds while the user works inside Results, and is gone after a visit elsewhere.
  useFreshFocusEffect(() => {
    if (hasFilters()) reset();
  });
  return (
    <TopTabs.Navigator
      initialRouteName="Overview"
      tabBar={hiddenTabBar}
      screenOptions={{ swipeEnabled: false, animationEnabled: false, lazy: true }}
    >
      {routeNamesOf(RESULTS_TABS).map((name) => (
        <TopTabs.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </TopTabs.Navigator>
  );
}
