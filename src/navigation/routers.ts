import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { STACK_ROUTES } from './routes';

// Overrides of the stack router, for the root (which behaves as a switch) and for the two stacks.

type StackState = StackNavigationState<ParamListBase>;

/** Actions that open a route by its name. */
const OPENING_ACTIONS = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE', 'POP_TO']);

interface OpeningPayload {
  name: string;
  params?: object;
}

function openingPayload(action: NavigationAction): OpeningPayload | undefined {
  if (!OPENING_ACTIONS.has(action.type)) return undefined;
  const payload = action.payload as Partial<Record<keyof OpeningPayload, unknown>> | undefined;
  if (typeof payload?.name !== 'string') return undefined;
  const params = typeof payload.params === 'object' && payload.params !== null ? payload.params : undefined;
  return { name: payload.name, params };
}

/**
 * The stack that opens a route of that name: the one that shows when it holds the route,
 * otherwise the first that holds it.
 */
function stackHolding(route: string, shownRoot: string | undefined): string | undefined {
  const stacks = Object.entries(STACK_ROUTES);
  const shown = stacks.find(([stack, routes]) => stack === shownRoot && routes.includes(route));
  return (shown ?? stacks.find(([, routes]) => routes.includes(route)))?.[0];
}

/** An opening of a route inside a stack becomes an opening of that stack on that route. */
function towardsStack<Action extends NavigationAction>(state: StackState, action: Action): Action {
  const payload = openingPayload(action);
  if (!payload || (state.routeNames as readonly string[]).includes(payload.name)) return action;
  const stack = stackHolding(payload.name, state.routes[state.index]?.name);
  if (!stack) return action;
  return {
    ...action,
    payload: { name: stack, params: { screen: payload.name, params: payload.params } },
  } as Action;
}

type RootRoute = { name: string; params?: object };

/** The carousel opened from Settings, over the signed-in stack it returns to. */
function isCarouselOverHome(shown: RootRoute, below: RootRoute | undefined): boolean {
  const params: { type?: unknown } | undefined = shown.params;
  return shown.name === 'welcome' && params?.type === 'logined' && below?.name === 'Home';
}

/**
 * The root holds only the route it shows: the one it left is discarded, so back never returns to
 * it. Only the carousel opened from Settings keeps the signed-in stack beneath, so that its Close
 * finds Settings as it was.
 */
function onlyShownRoute<State extends StackState>(
  next: State | PartialState<State>,
): State | PartialState<State> {
  const index = next.index ?? next.routes.length - 1;
  const shown = next.routes[index];
  if (!shown || next.routes.length === 1) return next;
  const below = next.routes[index - 1];
  const routes = below && isCarouselOverHome(shown, below) ? [below, shown] : [shown];
  return { ...next, index: routes.length - 1, routes, preloadedRoutes: [] } as State | PartialState<State>;
}

/**
 * The root navigator as a switch: opening another of its routes replaces the one shown, and a route
 * of either stack can be opened by its name from anywhere.
 */
export function rootSwitch<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, towardsStack(state, action), options);
      return next === null ? null : onlyShownRoute(next);
    },
  };
}

/** Going to a route returns to an instance of it already on the stack, with the new parameters. */
export function stackGoingBackToExisting<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload: { pop?: boolean } = action.payload ?? {};
      return original.getStateForAction(
        state,
        { ...action, payload: { ...payload, pop: payload.pop ?? true } } as Action,
        options,
      );
    },
  };
}
