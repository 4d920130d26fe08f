import {
  CommonActions,
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { setBackFallback } from '@/platform/backButton';
import { WelcomeScreen } from '@/screens/welcome';
import type { TopLevelNavigator } from '@/services/NavigationService';

import { appLinking } from './linking';
import { createRootSwitchNavigator } from './RootSwitch';
import type { AppParamList, AppRouteName, RootParamList } from './routes';
import { preloadScreens, type ScreenName } from './screens';
import { documentTitle } from './screenTitles';
import { SplashScreen } from './splash/SplashScreen';
import { AuthStack, HomeStack, preloadStack } from './stacks';

// The root of the navigators: a switch between the splash, the welcome carousel and the two stacks.

const Root = createRootSwitchNavigator<RootParamList>();

/** The app's one navigation container. */
export const appNavigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Opens any route of any navigator by its name: the action starts at the navigator that shows and
 * goes up until one holds the route; the root opens a route of either stack, switching to it.
 */
export function navigatorOver(container: NavigationContainerRef<AppParamList>): TopLevelNavigator {
  return {
    navigate(routeName, params) {
      if (container.isReady()) container.dispatch(CommonActions.navigate(routeName, params));
    },
  };
}

const appNavigator = navigatorOver(appNavigationRef);

interface NextScreens {
  readonly stack?: 'Auth' | 'Home';
  readonly screens: readonly ScreenName[];
}

// While a screen of the sign-in shows, the web build fetches the screens it leads to (and the stack
// they are in), once it has settled: the fetch never competes with the screen's own pictures.
const OPENS_NEXT: Readonly<Record<string, NextScreens>> = {
  welcome: { stack: 'Auth', screens: ['login'] },
  login: { screens: ['oto'] },
  otp: { stack: 'Home', screens: ['profileform', 'stepsource', 'home'] },
} satisfies Partial<Record<AppRouteName, NextScreens>>;
const SETTLED_AFTER_MS = 1000;

function preloadNext(state: NavigationState | undefined): void {
  const shown = state && findFocusedRoute(state)?.name;
  const next = shown && Object.hasOwn(OPENS_NEXT, shown) ? OPENS_NEXT[shown] : undefined;
  if (!next) return;
  setTimeout(() => {
    if (next.stack) preloadStack(next.stack);
    preloadScreens(next.screens);
  }, SETTLED_AFTER_MS);
}

const DOCUMENT_TITLE = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    documentTitle(route?.name, options?.title),
};

export interface AppContainerProps {
  /** Incoming links start with it: zivro:// on a phone, the app's own address in the browser. */
  uriPrefix: string;
  /** Given the navigator once the container is ready, and nothing when it goes away. */
  onNavigatorChange(navigator: TopLevelNavigator | undefined): void;
}

export function AppContainer({ uriPrefix, onNavigatorChange }: AppContainerProps) {
  const linking = useMemo(() => appLinking(uriPrefix), [uriPrefix]);
  useEffect(() => {
    // Ready before this receiver was given (onReady fires once): hand the navigator over now.
    if (appNavigationRef.isReady()) onNavigatorChange(appNavigator);
    return () => onNavigatorChange(undefined);
  }, [onNavigatorChange]);

  useEffect(() => {
    // The browser's Back goes back within the app, as the phone's button does.
    setBackFallback(() => {
      if (appNavigationRef.isReady() && appNavigationRef.canGoBack()) appNavigationRef.goBack();
    });
    return () => setBackFallback(undefined);
  }, []);

  return (
    <NavigationContainer
      ref={appNavigationRef}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => onNavigatorChange(appNavigator)}
      onStateChange={preloadNext}
    >
      <Root.Navigator initialRouteName="splash">
        <Root.Screen name="splash" component={SplashScreen} />
        <Root.Screen name="welcome" component={WelcomeScreen} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="Home" component={HomeStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
