import { isGarminConnected } from '../server/garmin';
import { type BrowserWorld, worldFor } from './harness';
import {
  answerAlert,
  answerGarminLinkPage,
  APP_START_TIMEOUT_MS,
  connect,
  linkedSourcePrompt,
  openOnStepSourceChoice,
  pairedOnTheTabBar,
  type ProfileFields,
} from './journeys';

jest.setTimeout(90_000);

// Garmin Connect paired in the browser: the link page replaces the app in its tab, and its
// "Return to Zivro" starts the app anew, whose splash completes the pairing only when the server
// says the account is linked.

const PROFILE: ProfileFields = {
  first_name: 'Omar',
  last_name: 'Khalil',
  email: 'omar@example.com',
  dateOfBirth: '03-11-1988',
  nationality: 'United Arab Emirates',
  gender: 'Male',
  emirates: 'Dubai',
};
const GARMIN_ROW = 2;
const GARMIN_NAME = 'Garmin Connect™';
const PAIRED_TEXT = `Your Zivro account is now successfully paired with ${GARMIN_NAME}`;
const AUTHORISATION_FAILED = 'Something went wrong with step source authentication';

/**
 * The choice again: the failed authorisation told, then the Garmin source linked at the server
 * offered, and no pairing told.
 */
async function backOnTheChoice(world: BrowserWorld, shot?: string): Promise<void> {
  const { page } = world;
  await page.getByTestId('stepsource-screen').waitFor({ timeout: APP_START_TIMEOUT_MS });
  await page.getByTestId('alert-dialog').getByText(AUTHORISATION_FAILED).waitFor();
  await answerAlert(world, 'OK');
  await linkedSourcePrompt(world, GARMIN_NAME, shot);
  expect(await page.getByText(PAIRED_TEXT).count()).toBe(0);
}

describe('pairing Garmin Connect in the browser', () => {
  const world = worldFor('each test');

  it('links the account on its page and completes the pairing on the way back', async () => {
    const { page, server } = world();
    const { user } = await openOnStepSourceChoice(world(), '553000051', PROFILE);

    await connect(world(), GARMIN_ROW, GARMIN_NAME, 'garmin-details');
    await answerGarminLinkPage(world(), 'Connect', 'garmin');
    expect(isGarminConnected(server.ctx.db, user.user_id)).toBe(true);

    await pairedOnTheTabBar(world(), GARMIN_NAME, 'garmin-paired');
    expect(new URL(page.url()).search).toBe('');

    // The source's name is kept: the next start goes straight to the tab bar.
    await page.goto(server.origin);
    await page.getByTestId('tab-bar').waitFor({ timeout: APP_START_TIMEOUT_MS });
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  });

  it('stores nothing when the user cancels, nor for an address that claims the link', async () => {
    const { page, server } = world();
    const { user } = await openOnStepSourceChoice(world(), '553000052', PROFILE);

    await connect(world(), GARMIN_ROW, GARMIN_NAME);
    await answerGarminLinkPage(world(), 'Cancel', 'garmin-cancel');
    await backOnTheChoice(world(), 'garmin-cancelled-choice');
    expect(isGarminConnected(server.ctx.db, user.user_id)).toBe(false);

    // Typed by hand: only the server's answer counts.
    await page.goto(`${server.origin}/stepsource?garmin=connected`);
    await backOnTheChoice(world());
    expect(isGarminConnected(server.ctx.db, user.user_id)).toBe(false);
  });
});
