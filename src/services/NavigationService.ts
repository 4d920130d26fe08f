// Lets code that is not a screen (sign-out, push-notification routing) open a route.

export type RouteParams = Readonly<Record<string, unknown>>;

/** What the service needs of the app's root navigator. */
export interface TopLevelNavigator {
  navigate(routeName: string, params?: RouteParams): void;
}

let topLevelNavigator: TopLevelNavigator | undefined;

/** The root component hands its navigator over when it mounts, and nothing when it unmounts. */
function setTopLevelNavigator(navigator?: TopLevelNavigator | null): void {
  topLevelNavigator = navigator ?? undefined;
}

/** Opens the route in whichever navigator holds it; without a navigator nothing happens. */
function navigate(routeName: string, params?: RouteParams): void {
  topLevelNavigator?.navigate(routeName, params);
}

export const NavigationService = { setTopLevelNavigator, navigate };
