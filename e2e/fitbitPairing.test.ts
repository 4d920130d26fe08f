import type { StepSourceKey } from '../server/zivro/account/stepSources';
import { type BrowserWorld, worldFor } from './harness';
import {
  answerAlert,
  APP_START_TIMEOUT_MS,
  connect,
  fillProfileThroughApi,
  linkedSourcePrompt,
  linkStepSourceThroughApi,
  openAppAs,
  pairedOnTheTabBar,
  type ProfileFields,
  screenshotSettled,
  signInThroughApi,
} from './journeys';

jest.setTimeout(90_000);

// A signed-in user with a complete profile and no step source on this phone starts the app,
// lands on the step-source choice and pairs a source there.

const PROFILE: ProfileFields = {
  first_name: 'Layla',
  last_name: 'Nasser',
  email: 'layla@example.com',
  dateOfBirth: '14-07-1992',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Abu Dhabi',
};

/**
 * Opens the app as a user signed in with a complete profile; the step source, when given, as
 * linked on an earlier phone. The splash sends a user with no source paired here to the choice.
 */
async function openOnStepSource(
  world: BrowserWorld,
  mobile: string,
  linkedBefore?: StepSourceKey,
): Promise<void> {
  const signedIn = await fillProfileThroughApi(world, await signInThroughApi(world, mobile), PROFILE);
  const linked = linkedBefore ? await linkStepSourceThroughApi(world, signedIn, linkedBefore) : signedIn;
  await openAppAs(world, linked, { pairedHere: false });
  await world.page.getByTestId('stepsource-screen').waitFor({ timeout: APP_START_TIMEOUT_MS });
}

describe('pairing a step source in the browser', () => {
  const world = worldFor('each test');

  it('pairs Fitbit through its authorisation page and the return link', async () => {
    const { page } = world();
    await openOnStepSource(world(), '553000041');
    await world().screenshot('stepsource-choice');

    await connect(world(), 1, 'Fitbit', 'stepsource-details-1');
    await page.getByTestId('fitbit-allow').waitFor({ timeout: APP_START_TIMEOUT_MS });
    expect(new URL(page.url()).pathname).toBe('/fitbit/oauth2/authorize');
    await world().screenshot('stepsource-fitbit-consent');
    await page.getByTestId('fitbit-allow').click();

    await pairedOnTheTabBar(world(), 'Fitbit', 'stepsource-fitbit-paired');
    // The token of the return link does not stay in the address bar.
    expect(page.url()).not.toContain('access_token');
  });

  it('pairs Google Fit through the simulated phone', async () => {
    await openOnStepSource(world(), '553000042');

    await connect(world(), 0, 'Google Fit', 'stepsource-details-0');

    await pairedOnTheTabBar(world(), 'Google Fit', 'stepsource-googlefit-paired');
  });

  it('offers a user back on a new phone to keep the source linked before', async () => {
    const { page } = world();
    await openOnStepSource(world(), '553000043', 'Garmin');
    await linkedSourcePrompt(world(), 'Garmin Connect™', 'stepsource-keep-or-change');

    await answerAlert(world(), 'Change');
    await connect(world(), 0, 'Google Fit');
    await page
      .getByTestId('alert-dialog')
      .getByText("This action will replace today's steps", { exact: false })
      .waitFor();
    await screenshotSettled(world(), 'stepsource-replace-warning', 'alert-dialog');
    await answerAlert(world(), 'Continue');

    await pairedOnTheTabBar(world(), 'Google Fit', 'stepsource-switched-paired');
  });
});
