import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { rootSwitch } from './routers';

// The root navigator: a switch between the splash, the welcome carousel and the two stacks. It
// draws the routes its state holds, only the shown one visible, and nothing else: no header, no
// transition, so the first page needs none of a stack navigator's views.

type SwitchState = StackNavigationState<ParamListBase>;
type SwitchOptions = { title?: string };
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type SwitchEvents = {};

type RootSwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  SwitchEvents,
  NavigationProp<ParamListBase>
>;

function RootSwitchRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  return { ...router, ...rootSwitch(router) };
}

function RootSwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: RootSwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEvents
  >(RootSwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners });

  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const shown = index === state.index;
        return (
          // A route kept beneath (the signed-in stack under the carousel) keeps its screens as
          // they were, out of sight and out of reach of a screen reader.
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            aria-hidden={!shown}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

/** The navigation prop of a root route. */
export type RootSwitchNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  SwitchOptions,
  SwitchEvents
> &
  StackActionHelpers<ParamList>;

/** The props of a root route's screen. */
export type RootSwitchScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = {
  navigation: RootSwitchNavigationProp<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
};

type RootSwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEvents;
  NavigationList: { [RouteName in keyof ParamList]: RootSwitchNavigationProp<ParamList, RouteName> };
  Navigator: typeof RootSwitchNavigator;
};

export function createRootSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootSwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RootSwitchNavigator)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
