/*
 * Drives the web build in a browser and measures the contrast of the texts inside one screen,
 * dialog or bar at a time, an empty list of failures being the pass. The first test goes through
 * the interface itself, from the welcome slides to a refused profile save. The other two prepare
 * their user through the API and open the app already signed in, one to measure the pairing
 * screens, the other to read the focus outline. Each test has its own server and browser, so no
 * state passes between them.
 */
import { contrastFailures } from './contrast';
import { worldFor } from './harness';
import {
  APP_START_TIMEOUT_MS,
  connect,
  fillProfileThroughApi,
  linkStepSourceThroughApi,
  openAppAs,
  passWelcomeSlides,
  type ProfileFields,
  routeShown,
  signInThroughApi,
  smsInbox,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(120_000);

// Every text of the screens a new user meets before the tab bar, the paired message and the tab
// bar itself reads at WCAG AA; focus rings show for the keyboard only.

const MOBILE = '554000071';

const PROFILE: ProfileFields = {
  first_name: 'Lina',
  last_name: 'Haddad',
  email: 'lina@example.com',
  dateOfBirth: '14-02-1991',
  nationality: 'Lebanon',
  gender: 'Female',
  emirates: 'Sharjah',
};

describe('the contrast of the texts', () => {
  // Registers the hooks that open and close the world, so it belongs in the describe body; calling
  // world() before a hook has run throws.
  const world = worldFor('each test');

  it('reads at AA on the welcome, login and code screens and on the profile form with its errors', async () => {
    const { page } = world();
    await withScreenshotOnFailure(world(), 'contrast', async () => {
      await page.goto(world().server.origin);
      await page.getByText('NEXT', { exact: true }).waitFor({ timeout: APP_START_TIMEOUT_MS });
      // A selector that matches nothing throws inside the page, so a screen that is absent cannot
      // pass as an empty list.
      expect(await contrastFailures(page, '[data-testid="welcome-screen"]')).toEqual([]);

      await passWelcomeSlides(world());
      // The button held back until the terms are ticked still reads.
      expect(await contrastFailures(page, '[data-testid="login-screen"]')).toEqual([]);
      await page.getByTestId('login-mobile').fill(MOBILE);
      await page.getByTestId('login-terms-box').click();
      expect(await contrastFailures(page, '[data-testid="login-screen"]')).toEqual([]);

      await page.getByTestId('login-button').click();
      await page.getByTestId('otp-screen').waitFor();
      // The countdown is waited for so that its text is among those measured.
      await page.getByTestId('otp-countdown').waitFor();
      expect(await contrastFailures(page, '[data-testid="otp-screen"]')).toEqual([]);
      const [sms] = await smsInbox(world(), MOBILE);
      // Takes the first run of exactly four digits: "code 4821" gives 4821, while a longer number
      // such as 554000071 is passed over.
      await page.getByTestId('otp-input').fill(/\b\d{4}\b/.exec(sms?.text ?? '')?.[0] ?? '');
      await page.getByTestId('otp-proceed').click();

      await routeShown(page, 'profileform');
      // The tab's title may change before a screen loaded on demand draws.
      await page.getByTestId('profile-form').waitFor();
      expect(await contrastFailures(page, '[data-testid="profile-form"]')).toEqual([]);
      // A refused save writes the first field's error under it, in red on the dark form.
      await page.getByTestId('profile-save').click();
      // Without this wait the form could be measured before the error is drawn, and the red text
      // would go unchecked.
      await page.getByTestId('profile-error-firstName').waitFor();
      expect(await contrastFailures(page, '[data-testid="profile-form"]')).toEqual([]);
    });
  });

  it('reads at AA on the step-source screens, the paired message and the tab bar', async () => {
    const { page } = world();
    await withScreenshotOnFailure(world(), 'contrast-pairing', async () => {
      const signedIn = await fillProfileThroughApi(
        world(),
        await signInThroughApi(world(), '554000072'),
        PROFILE,
      );
      // With no source paired on this phone, the start leads to the step-source choice instead of
      // the tab bar.
      await openAppAs(world(), signedIn, { pairedHere: false });
      await page.getByTestId('stepsource-screen').waitFor({ timeout: APP_START_TIMEOUT_MS });
      expect(await contrastFailures(page, '[data-testid="stepsource-screen"]')).toEqual([]);

      await connect(world(), 0, 'Google Fit');
      expect(await contrastFailures(page, '[data-testid="stepsource-details"]')).toEqual([]);
      const paired = page.getByText('Your Zivro account is now successfully paired with Google Fit');
      await paired.waitFor({ timeout: APP_START_TIMEOUT_MS });
      expect(await contrastFailures(page, '[data-testid="alert-dialog"]')).toEqual([]);

      await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
      await page.getByTestId('tab-bar').waitFor();
      expect(await contrastFailures(page, '[data-testid="tab-bar"]')).toEqual([]);
    });
  });

  it('shows no focus ring on the button a dialog focuses at a start, and shows one once Tab moves the focus', async () => {
    const { page } = world();
    const signedIn = await fillProfileThroughApi(
      world(),
      await signInThroughApi(world(), '554000073'),
      PROFILE,
    );
    // Linked at the server but not paired on this phone: that difference brings up the offer.
    const linked = await linkStepSourceThroughApi(world(), signedIn, 'Fitbit');
    await openAppAs(world(), linked, { pairedHere: false });
    // The offer to keep the source linked before opens with no one touching the page.
    await page.getByTestId('alert-dialog').waitFor({ timeout: APP_START_TIMEOUT_MS });
    // Reads whichever element has the focus at the time of the call, so the same function serves
    // before and after Tab.
    const outline = () =>
      page.evaluate(`getComputedStyle(document.activeElement).outlineStyle`) as Promise<string>;
    // The dialog can be visible before the focus reaches its button, and the outline of another
    // element would prove nothing.
    await page.waitForFunction(`document.activeElement?.getAttribute('role') === 'button'`);
    expect(await outline()).toBe('none');

    await page.keyboard.press('Tab');
    await page.waitForFunction(`document.activeElement?.getAttribute('role') === 'button'`);
    // Any outline style passes, solid or auto alike.
    expect(await outline()).not.toBe('none');
  });
});
