import type { Page } from 'playwright-core';

import { contrastFailures } from './contrast';
import { type BrowserWorld, worldFor } from './harness';
import {
  APP_START_TIMEOUT_MS,
  checkedAtRest,
  openAppAs,
  routeShown,
  signInThroughApi,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(120_000);

// The screens of the signed-in stack that no screen, link or notification opens yet: the activity
// screen built around Apple Health, Help, Personal Information and the picture screen. A person
// cannot reach them, so the journey opens each by its route name, as a later screen will, checks
// it and leaves it the way its page offers.

const WALKER = '501000003';

/**
 * Runs in the page: opens the route by name through the navigation that the stack hands the tab
 * shell, found on the shell's element in React's tree. Plain JavaScript text, so the test's own
 * compilation cannot change what runs in the browser.
 */
const OPEN_ROUTE = `(name) => {
  const shell = document.querySelector('[data-testid="bottom-navigation"]');
  const fiberKey = shell && Object.keys(shell).find((key) => key.startsWith('__reactFiber$'));
  for (let fiber = fiberKey && shell[fiberKey]; fiber; fiber = fiber.return) {
    const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
    if (navigation && typeof navigation.navigate === 'function') {
      navigation.navigate(name);
      return;
    }
  }
  throw new Error('No navigation found on the tab shell');
}`;

async function openRoute(world: BrowserWorld, route: string): Promise<void> {
  await world.page.evaluate(`(${OPEN_ROUTE})(${JSON.stringify(route)})`);
  await routeShown(world.page, route);
}

/** Back to the tab bar by the back arrow of the stack's own header, which is the page's banner. */
async function leaveByStackHeader(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: /back$/i }).filter({ visible: true }).click();
  await routeShown(page, 'bottomNavigation');
}

describe('the screens that nothing opens yet', () => {
  const world = worldFor('all tests');

  it('draw the activity screen, Help, Personal Information and the picture screen with names, landmarks and contrast', async () => {
    await withScreenshotOnFailure(world(), 'unopened', async () => {
      const { page } = world();
      const signedIn = await signInThroughApi(world(), WALKER);
      await openAppAs(world(), signedIn, { pairedHere: true });
      await page.getByTestId('bottom-navigation').waitFor({ timeout: APP_START_TIMEOUT_MS });

      // The activity screen greets the walker over its picture; the web build plays an Android
      // phone, which has no HealthKit steps to show.
      await openRoute(world(), 'experience');
      const { user } = signedIn;
      const experience = page.getByTestId('experience');
      await experience
        .getByRole('heading', { name: `Hello, ${user.first_name} ${user.last_name}` })
        .waitFor();
      expect(await page.getByTestId('experience-steps').textContent()).toBe('0');
      await experience.getByRole('heading', { name: 'Health Tips and Articles' }).waitFor();
      await checkedAtRest(world(), 'activity screen', 'experience-header');
      expect(await contrastFailures(page, '[data-testid="experience-header"]')).toEqual([]);
      await world().screenshot('unopened-experience');
      await leaveByStackHeader(page);

      await openRoute(world(), 'help');
      const help = page.getByTestId('help');
      for (const row of ['FAQ', 'Report an Issue', 'Write us an Email', 'Follow us on Instagram']) {
        await help.getByText(row, { exact: true }).waitFor();
      }
      await checkedAtRest(world(), 'help', 'help');
      expect(await contrastFailures(page, '[data-testid="help"]')).toEqual([]);
      await world().screenshot('unopened-help');
      await leaveByStackHeader(page);

      await openRoute(world(), 'personalInformation');
      await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
      await checkedAtRest(world(), 'personal information', 'personal-information');
      await leaveByStackHeader(page);

      await openRoute(world(), 'showFullImage');
      const picture = page.getByTestId('show-full-image');
      await picture.getByText('Show Image', { exact: true }).waitFor();
      await checkedAtRest(world(), 'picture screen', 'show-full-image');
      expect(await contrastFailures(page, '[data-testid="show-full-image"]')).toEqual([]);
      await picture.getByTestId('title-bar-leave').click();
      await routeShown(page, 'bottomNavigation');
    });
  });
});
