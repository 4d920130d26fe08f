/*
 * Brings the app to a chosen screen, then acts on the browser itself, by going back or resizing
 * the window, and checks which screen, address or layout results. A test gets there either by hand
 * from the welcome slides or with a session made through the API, which skips the login. The world
 * is asked for per test, because history left by one test would change what Back does in the next.
 */
import { worldFor } from './harness';
import {
  APP_START_TIMEOUT_MS,
  connect,
  fillProfileThroughApi,
  openAppAs,
  pairedOnTheTabBar,
  passWelcomeSlides,
  type ProfileFields,
  routeShown,
  signInThroughApi,
} from './journeys';

jest.setTimeout(90_000);

// The web build as a web page: the browser's Back, a desktop-sized window and the tab's titles.

const PROFILE: ProfileFields = {
  first_name: 'Noor',
  last_name: 'Saleh',
  email: 'noor@example.com',
  dateOfBirth: '09-11-1988',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Dubai',
};

describe('the web build in a browser', () => {
  const world = worldFor('each test');

  it('goes back within the app on Back, from the code screen to the login', async () => {
    const { page } = world();
    await passWelcomeSlides(world());
    await routeShown(page, 'login');
    await page.getByTestId('login-mobile').fill('554000001');
    await page.getByTestId('login-terms-box').click();
    await page.getByTestId('login-button').click();
    await page.getByTestId('otp-screen').waitFor();
    await routeShown(page, 'otp');

    await page.goBack();
    await page.getByTestId('login-screen').waitFor();
    await routeShown(page, 'login');
    // Leaving the app would show here as another origin; about:blank, for example, has the origin
    // 'null'.
    expect(new URL(page.url()).origin).toBe(world().server.origin);

    // At the first screen of a stack Back stays in the app.
    await page.goBack();
    // Nothing is expected to change, so there is no event to await. Without the pause the login
    // screen could be found just before a wrong navigation removed it.
    await page.waitForTimeout(300);
    await page.getByTestId('login-screen').waitFor();
  });

  it('never brings back the answered Fitbit consent page', async () => {
    const { page } = world();
    const signedIn = await fillProfileThroughApi(
      world(),
      await signInThroughApi(world(), '554000002'),
      PROFILE,
    );
    await openAppAs(world(), signedIn, { pairedHere: false });
    await page.getByTestId('stepsource-screen').waitFor({ timeout: APP_START_TIMEOUT_MS });
    await connect(world(), 1, 'Fitbit');
    await page.getByTestId('fitbit-allow').waitFor({ timeout: APP_START_TIMEOUT_MS });
    await page.getByTestId('fitbit-allow').click();
    await pairedOnTheTabBar(world(), 'Fitbit');
    await routeShown(page, 'bottomNavigation');

    // The consent page could lie deeper in the history than one entry, so the address is checked
    // after each of three presses.
    for (let press = 0; press < 3; press += 1) {
      await page.goBack();
      await page.waitForTimeout(200);
      expect(new URL(page.url()).pathname).not.toBe('/fitbit/oauth2/authorize');
      await page.getByTestId('bottom-navigation').waitFor();
    }
  });

  it('draws the app in a centred phone-width column on a wide window, with every caption shown', async () => {
    const { page } = world();
    await page.setViewportSize({ width: 1440, height: 700 });
    await page.goto(world().server.origin);
    const button = page.getByTestId('welcome-button');
    await button.waitFor({ timeout: APP_START_TIMEOUT_MS });
    await routeShown(page, 'welcome');

    const column = await page.getByTestId('app-column').boundingBox();
    expect(column?.width).toBeLessThanOrEqual(480);
    // Equal margins mean x = 1440 - x - width, so 2x + width must be 1440. A column 480 wide
    // starts at 480: 960 + 480 = 1440. Rounding absorbs fractions of a pixel.
    expect(Math.round((column?.x ?? 0) * 2 + (column?.width ?? 0))).toBe(1440);
    await world().screenshot('wide-window-welcome');

    // The button and the slide's caption are inside the window.
    const buttonBox = await button.boundingBox();
    expect((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0)).toBeLessThanOrEqual(700);
    const caption = await page.getByTestId('welcome-slide-0').boundingBox();
    // A caption without a box fails here, as undefined is no number to compare, before the next
    // check reads it as 0.
    expect(caption?.x).toBeGreaterThanOrEqual(column?.x ?? 0);
    expect((caption?.x ?? 0) + (caption?.width ?? 0)).toBeLessThanOrEqual(
      (column?.x ?? 0) + (column?.width ?? 0) + 1,
    );
  });
});
