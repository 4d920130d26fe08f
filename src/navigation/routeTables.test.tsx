/*
 * Compares the screens each stack declares with the route name lists, without rendering: the stack
 * functions are called directly and the children of the element they return are read. A route
 * added, removed or moved in only one of the two places fails here.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { AUTH_ROUTES, HOME_ROUTES } from './routes';

// The route tables as declared: names, order and header settings, read from the stacks' screens.

interface ScreenProps {
  name: string;
  options?: NativeStackNavigationOptions;
}

/**
 * Children.toArray flattens nested arrays and drops null and boolean children, but it does not
 * look inside a fragment.
 */
function declaredScreens(navigator: ReactElement<{ children?: ReactNode }>): ScreenProps[] {
  return Children.toArray(navigator.props.children)
    .filter((child): child is ReactElement<ScreenProps> => isValidElement(child))
    .map(({ props }) => ({ name: props.name, options: props.options }));
}

const hidden = { headerShown: false };
const plain = undefined;

describe('the route tables', () => {
  it('declare the signed-out routes in order, none with a header', () => {
    const navigator = AuthStack();
    expect(declaredScreens(navigator).map((screen) => screen.name)).toEqual([...AUTH_ROUTES]);
    expect(navigator.props).toMatchObject({ initialRouteName: 'login', screenOptions: hidden });
  });

  it('declare the 26 signed-in routes in order with their headers', () => {
    const navigator = HomeStack();
    // Lists only the routes whose options differ from `hidden`; a route missing here is expected
    // to hide its header.
    const expected: Record<string, NativeStackNavigationOptions | undefined> = {
      bottomNavigation: { headerShown: false, gestureEnabled: false },
      dashboard: plain,
      challenges: plain,
      experience: plain,
      help: { title: 'Help' },
      personalInformation: { title: 'Personal Information' },
    };
    const screens = declaredScreens(navigator);
    expect(navigator.props).toMatchObject({ initialRouteName: 'bottomNavigation' });
    expect(screens.map((screen) => screen.name)).toEqual([...HOME_ROUTES]);
    expect(screens).toHaveLength(26);
    for (const { name, options } of screens) {
      // The `in` check matters because `dashboard` is listed with the value undefined and must
      // have no options, while an unlisted name such as `settings` must have `hidden`. The name is
      // compared too, so that a failure tells which route it was.
      expect({ name, options }).toEqual({ name, options: name in expected ? expected[name] : hidden });
    }
  });
});
