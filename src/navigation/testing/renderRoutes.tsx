import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigatorOver } from '@/navigation/AppContainer';
import { createRootSwitchNavigator } from '@/navigation/RootSwitch';
import { stackGoingBackToExisting } from '@/navigation/routers';
import { type AppParamList, AUTH_ROUTES, HOME_ROUTES } from '@/navigation/routes';
import { RoutePlaceholder } from '@/navigation/testing/RoutePlaceholder';
import { NavigationService } from '@/services/NavigationService';
import type { AppStore } from '@/state/store';
import { recordingStore as recordActions } from '@/state/testing/recordingStore';

// The app's navigators with stand-in screens, for testing one screen of the shell without the
// feature screens of the other routes.

/** Any screen component: the stand-in navigators hand each one the props of its route. */
type AnyScreen = ComponentType<never>;

const Root = createRootSwitchNavigator();
const Auth = createNativeStackNavigator();
const Home = createNativeStackNavigator();

export interface RecordingStore extends AppStore {
  /** The types of the plain actions dispatched so far, in order. */
  dispatched(): string[];
}

/** A store of the app's reducers that records every plain action it takes. */
export function recordingStore(): RecordingStore {
  const { store, actions } = recordActions();
  return Object.assign(store, { dispatched: () => actions.map((action) => action.type) });
}

export interface RenderedRoutes {
  store: RecordingStore;
  navigation: ReturnType<typeof createNavigationContainerRef<AppParamList>>;
  /** The route shown, with the route names of the stack it is in. */
  shown(): { name: string; params: unknown; stack: string | undefined };
  /** The names of the routes of the navigator that shows, from the bottom. */
  stackNames(): string[];
  /** The root navigator's state. */
  root(): NavigationState;
  unmount(): Promise<void>;
}

export async function renderRoutes(
  screens: Partial<Record<string, AnyScreen>> = {},
  store: RecordingStore = recordingStore(),
): Promise<RenderedRoutes> {
  const navigation = createNavigationContainerRef<AppParamList>();
  const screenOf = (name: string) => (screens[name] ?? RoutePlaceholder) as ComponentType<object>;
  const stack = (Navigator: typeof Auth, names: readonly string[]) =>
    function Stack() {
      return (
        <Navigator.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={stackGoingBackToExisting}
        >
          {names.map((name) => (
            <Navigator.Screen key={name} name={name} component={screenOf(name)} />
          ))}
        </Navigator.Navigator>
      );
    };
  const AuthStack = stack(Auth, AUTH_ROUTES);
  const HomeStack = stack(Home, HOME_ROUTES);

  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          onReady={() => NavigationService.setTopLevelNavigator(navigatorOver(navigation))}
        >
          <Root.Navigator>
            <Root.Screen name="splash" component={screenOf('splash')} />
            <Root.Screen name="welcome" component={screenOf('welcome')} />
            <Root.Screen name="Auth" component={AuthStack} />
            <Root.Screen name="Home" component={HomeStack} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );

  const root = (): NavigationState => {
    const state = navigation.getRootState();
    if (!state) throw new Error('The navigators are not mounted');
    return state;
  };
  const focusedState = () => {
    let state = root();
    let stackName: string | undefined;
    for (;;) {
      const route = state.routes[state.index];
      const child = route?.state;
      if (!route || !child || child.index === undefined) return { state, stackName };
      stackName = route.name;
      state = child as NavigationState;
    }
  };

  return {
    store,
    navigation,
    shown() {
      const { state, stackName } = focusedState();
      const route = state.routes[state.index];
      return { name: route?.name ?? '', params: route?.params, stack: stackName };
    },
    stackNames: () => focusedState().state.routes.map((route) => route.name),
    root,
    async unmount() {
      NavigationService.setTopLevelNavigator(undefined);
      await view.unmount();
    },
  };
}
