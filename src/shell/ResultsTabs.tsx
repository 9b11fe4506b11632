import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useFreshFocusEffect } from '../navigation/focusMark';
import type { ResultsTabsParamList } from '../navigation/paramLists';
import { RESULTS_TABS, routeNamesOf } from '../navigation/routeTables';
import { useFilters } from '../results';
import { screenOf } from './screens';

const TopTabs = createMaterialTopTabNavigator<ResultsTabsParamList>();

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
        <TopTabs.Screen key={name} name={name} getComponent={screenOf(name)} />
      ))}
    </TopTabs.Navigator>
  );
}
