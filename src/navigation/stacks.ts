// The two stacks under the root. On a phone (and in jest) they are in the bundle; the web build's
// variant fetches each one when it first opens, so the first page holds no stack navigator.

export { AuthStack } from './AuthStack';
export { HomeStack } from './HomeStack';

/** Nothing to fetch ahead: both stacks are in the bundle. */
export function preloadStack(_name: 'Auth' | 'Home'): void {}
