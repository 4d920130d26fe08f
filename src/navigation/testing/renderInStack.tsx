import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppParamList, AppRouteName } from '@/navigation/routes';
import { RoutePlaceholder } from '@/navigation/testing/RoutePlaceholder';
import type { AppStore } from '@/state/store';

// The sign-in screens under test in one stack with the routes they open, each of those a
// placeholder that shows its name.

const Stack = createNativeStackNavigator<AppParamList>();

export interface ScreenUnderTest {
  name: AppRouteName;
  component: ComponentType<never>;
  params?: object;
}

/** The screen, opened from the first of the other routes when `openedFrom` is given. */
export async function renderInStack(
  store: AppStore,
  screen: ScreenUnderTest,
  otherRoutes: readonly AppRouteName[],
  openedFrom?: AppRouteName,
) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={openedFrom ?? screen.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen
            name={screen.name}
            component={screen.component as ComponentType<object>}
            initialParams={screen.params}
          />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (openedFrom) await act(() => navigation.dispatch(StackActions.push(screen.name, screen.params)));
  return {
    ...view,
    /** The route shown now, with its parameters. */
    shownRoute: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    navigation,
  };
}
