import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

const ICON_SIZE = 21;

// On iOS the tab role is not announced as it should be (the navigation kit found the same); a
// button that is announced as selected is.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

type Props = BottomTabBarProps & { style?: StyleProp<ViewStyle> };

/**
 * The bottom tabs' bar: one icon per tab, from each tab's `tabBarIcon` in its active or inactive
 * tint, named by its `tabBarAccessibilityLabel`. It stands in for the navigation kit's bar, which
 * draws every icon twice to cross-fade them, measures the window for labels this app never shows
 * and builds a link for each tab, all in the first frame of every signed-in start.
 */
export function TabBar({ state, navigation, descriptors, style }: Props) {
  return (
    <View role="tablist" style={[styles.bar, style]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const {
          tabBarIcon,
          tabBarAccessibilityLabel,
          tabBarActiveTintColor,
          tabBarInactiveTintColor,
        } = descriptors[route.key].options;
        const color = (focused ? tabBarActiveTintColor : tabBarInactiveTintColor) ?? '';
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            role={TAB_ROLE}
            aria-selected={focused}
            accessibilityLabel={tabBarAccessibilityLabel}
            // No label is drawn: at large text sizes iOS shows the tab's name while it is held.
            accessibilityShowsLargeContentViewer
            accessibilityLargeContentTitle={tabBarAccessibilityLabel}
            android_ripple={RIPPLE}
            onPress={onPress}
            style={styles.tab}
          >
            {tabBarIcon?.({ focused, color, size: ICON_SIZE })}
          </Pressable>
        );
      })}
    </View>
  );
}

const RIPPLE = { borderless: true };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
