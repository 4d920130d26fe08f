import {
  CommonActions,
  findFocusedRoute,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppParamList } from './routes';

// Incoming links: <prefix>stepsource opens the step-source screen.

export const STEP_SOURCE_PATH = 'stepsource';

/**
 * A link names a route and nothing more: its query and fragment (the Fitbit grant with its token)
 * never become route parameters or a route's path.
 */
function pathOnly(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}

export function appLinking(prefix: string): LinkingOptions<AppParamList> {
  return {
    // In the browser the container would mirror each route in the address bar, so the browser's
    // back could bring back a root route the switch discarded and a reload would skip the splash.
    // The web build's only incoming link is the address it was opened with, which the splash reads.
    enabled: Platform.OS !== 'web',
    prefixes: [prefix],
    // Both stacks hold `stepsource`; a path can name only one screen, and the link opens the route
    // by its name below, in the stack that shows.
    config: { screens: { Auth: { screens: { stepsource: STEP_SOURCE_PATH } } } },
    // A cold start always shows the splash first; the splash takes the link that started the app.
    getInitialURL: () => null,
    getStateFromPath: (path, options) => getStateFromPath(pathOnly(path), options),
    getActionFromState: (state) => {
      const route = findFocusedRoute(state);
      return route && CommonActions.navigate(route.name, route.params);
    },
  };
}
