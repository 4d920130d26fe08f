import type { AppAction } from '@/state/appAction';

/** The route state of the root navigator; the navigators keep their own, so no action changes it. */
export interface NavState {
  index: number;
  routes: readonly { name: string }[];
}

const initialNavState: NavState = { index: 0, routes: [{ name: 'splash' }] };

export function NavReducer(state: NavState = initialNavState, _action: AppAction): NavState {
  return state;
}
