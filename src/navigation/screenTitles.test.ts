/*
 * Checks that a screen's own title wins over its route's, and that an absent, unlisted or
 * inherited name such as `constructor` gives the plain app name.
 */
import { documentTitle } from './screenTitles';

describe('documentTitle', () => {
  it.each([
    ['login', undefined, 'Zivro · Login'],
    ['otp', undefined, 'Zivro · Verify your number'],
    ['bottomNavigation', 'Rewards', 'Zivro · Rewards'],
    ['help', 'Help', 'Zivro · Help'],
    ['splash', undefined, 'Zivro'],
    ['constructor', undefined, 'Zivro'],
    [undefined, undefined, 'Zivro'],
  ])('%s with its own title %s reads "%s"', (route, own, expected) => {
    expect(documentTitle(route, own)).toBe(expected);
  });
});
