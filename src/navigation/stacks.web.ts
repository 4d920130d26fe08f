import { lazyScreen } from './lazyScreen';

// The two stacks under the root, each fetched when it first opens (see stacks.ts).

export const AuthStack = lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack));
export const HomeStack = lazyScreen(() => import('./HomeStack').then((m) => m.HomeStack));

const STACKS = { Auth: AuthStack, Home: HomeStack };

/** Starts fetching a stack the user is likely to open next; a failure is left to its opening. */
export function preloadStack(name: keyof typeof STACKS): void {
  STACKS[name].preload().catch(() => undefined);
}
