import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SlideUpFrame } from './SlideUpFrame';

type SlideUpOptions = object;
type SlideUpEventMap = Record<string, never>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SlideUpOptions,
  SlideUpEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack for a few full-screen routes that open over one another, sliding up from the bottom.
 * Every screen of the stack stays mounted, so one under a pushed screen keeps what was typed
 * into it; each screen makes itself inert while it is not the focused one. Far lighter than the
 * library's card stack, which the signed-in app loads with its own screens.
 */
function SlideUpStackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    SlideUpOptions,
    SlideUpEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) =>
          // The first screen is simply there: the sign-in screen draws without the animation code.
          index === 0 ? (
            <View key={route.key} style={StyleSheet.absoluteFill}>
              {descriptors[route.key].render()}
            </View>
          ) : (
            <SlideUpFrame key={route.key}>{descriptors[route.key].render()}</SlideUpFrame>
          ),
        )}
      </View>
    </NavigationContent>
  );
}

type SlideUpTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: SlideUpOptions;
  EventMap: SlideUpEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SlideUpStackNavigator;
};

export function createSlideUpStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SlideUpTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SlideUpStackNavigator)(config);
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
