/*
 * Drives the built app through its start in a browser: the timed splash, the bare page without
 * scripts, an unreachable server and a launch with a session. `world` is a function, called inside
 * a test to get the current page and server. Steps wait for something visible before they measure
 * or click, and `routeShown` confirms which route the start-up reached.
 */
import { documentTitle } from '@/navigation/screenTitles';

import { contrastOverPicture } from './contrast';
import { screenChecked, worldFor } from './harness';
import { APP_START_TIMEOUT_MS, openAppAs, routeShown, screenshotSettled, signInThroughApi } from './journeys';

jest.setTimeout(60_000);

// The app shell in the browser: the splash, its start-up routing and the tab bar.

const ROUTING_DELAY_MS = 3000;

const world = worldFor('each test');

describe('a first start', () => {
  it('shows the splash with the credit and version lines, then welcome 3 seconds later', async () => {
    const { page, server } = world();
    await page.goto(server.origin);

    await page.getByText('A Quenvale Product').waitFor();
    // The clock starts when the test sees the credit line, slightly after the splash was drawn, so
    // the measured time can fall short of the real delay. The check below therefore allows 100 ms:
    // 2950 passes, 2850 fails.
    const shownAt = Date.now();
    expect(await page.getByTestId('splash-version').textContent()).toBe('v1.0.0');
    await screenChecked(world(), 'splash');
    // Small white lines over the splash picture, which axe-core cannot judge.
    for (const line of [page.getByText('A Quenvale Product'), page.getByTestId('splash-version')]) {
      expect(await contrastOverPicture(page, line)).toBeGreaterThanOrEqual(4.5);
    }
    await world().screenshot('splash');

    await routeShown(page, 'welcome');
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(ROUTING_DELAY_MS - 100);
    expect(await page.getByText('A Quenvale Product').count()).toBe(0);
  });
});

describe('the page before its script runs', () => {
  it('already shows the splash: logo, credit and version lines over the picture', async () => {
    const { page, server } = world();
    // Set before the page is opened, so no script gets through and whatever shows comes from the
    // served page alone.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(server.origin);

    const credit = page.getByText('A Quenvale Product');
    await credit.waitFor();
    expect(await page.getByText('v1.0.0').isVisible()).toBe(true);
    const logo = page.getByRole('img', { name: 'Zivro' });
    await logo.waitFor();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    expect(await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
      true,
    );
    expect(await contrastOverPicture(page, credit)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('a start with the server unreachable', () => {
  it('shows "Network error" with Cancel and Retry; Retry with the server back fetches the token', async () => {
    const { page, server } = world();
    // Holds the statuses of token answers. An aborted request gets no response, so the failed
    // first attempt adds nothing here.
    const grants: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/oauth/token')) grants.push(response.status());
    });
    await page.route('**/oauth/token', (route) => route.abort('internetdisconnected'));
    await page.goto(server.origin);

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Network error');
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Cancel', 'Retry']);
    await screenshotSettled(world(), 'splash-network-error', 'alert-dialog');

    // The routing goes on behind the alert.
    await routeShown(page, 'welcome');
    await expect(dialog.isVisible()).resolves.toBe(true);

    await page.unroute('**/oauth/token');
    // The wait begins before the click, since a quick answer could otherwise arrive unheard. The
    // blocking route is already gone by then, or Retry would be aborted too.
    const grant = page.waitForResponse((response) => response.url().endsWith('/oauth/token'));
    await dialog.getByRole('button', { name: 'Retry' }).click();
    expect((await grant).status()).toBe(200);
    await dialog.waitFor({ state: 'detached' });

    // Retried after the splash was left: no second routing. Nothing to wait for but the time a
    // second routing would have taken.
    await page.waitForTimeout(ROUTING_DELAY_MS + 500);
    expect(await page.title()).toBe(documentTitle('welcome'));
    // One entry means the retry fetched the token once; another fetch during the 3500 ms wait
    // would give [200, 200].
    expect(grants).toEqual([200]);
  });
});

describe('a signed-in start', () => {
  it('opens the home tab, and a press on another tab shows it', async () => {
    const { page } = world();
    await openAppAs(world(), await signInThroughApi(world(), '501000001'), { pairedHere: true });

    await page.getByTestId('splash').waitFor();
    await page.getByTestId('bottom-navigation').waitFor({ timeout: APP_START_TIMEOUT_MS });
    const homeTab = page.getByTestId('tab-home');
    await expect(homeTab.getAttribute('aria-selected')).resolves.toBe('true');
    await world().screenshot('tab-home');

    await page.getByTestId('tab-rewards').click();
    await expect(page.getByTestId('tab-rewards').getAttribute('aria-selected')).resolves.toBe('true');
    // The old tab is checked as well, because a bar that marked both tabs as selected would pass
    // the line above.
    await expect(homeTab.getAttribute('aria-selected')).resolves.toBe('false');
    await world().screenshot('tab-rewards');
  });
});
