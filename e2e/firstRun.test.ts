import { stepSourceRecord } from '../server/zivro/account/stepSources';
import { encodePng } from '../server/zivro/shared/png';
import { worldFor } from './harness';
import {
  answerAlert,
  connect,
  fillProfileForm,
  linkedSourcePrompt,
  logIn,
  logOut,
  openSettings,
  pairedOnTheTabBar,
  type ProfileEntry,
  routeShown,
  saveProfile,
  signInThroughUi,
  smsInbox,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(120_000);

// The whole first run of a new number against a fresh stand-in: the welcome slides, the login,
// the code from the SMS inbox, the profile with a picture, Google Fit, the tab bar; then a logout
// and a sign-in again, where the user keeps the source linked the first time.

const MOBILE = '554000051';

const PROFILE: ProfileEntry = {
  firstName: 'Omar',
  lastName: 'Saleh',
  email: 'omar.saleh@example.com',
  dateOfBirth: '1988-11-23',
  nationalitySearch: 'jord',
  nationality: 'Jordan',
  gender: 'Male',
};

const PICTURE = encodePng(64, 64, (x, y) =>
  (x - 32) ** 2 + (y - 32) ** 2 < 400 ? [241, 128, 26] : [52, 52, 58],
);

interface StoredUser {
  first_name: string | null;
  profile_image: string | null;
  step_source_id: number | null;
}

describe('the first run for a new number', () => {
  const world = worldFor('all tests');

  function storedUser(): StoredUser | undefined {
    return world()
      .server.ctx.db.prepare(
        'SELECT first_name, profile_image, step_source_id FROM users WHERE mobile_number = ?',
      )
      .get(MOBILE) as StoredUser | undefined;
  }

  it('reaches the tab bar with Google Fit, and after a logout signs in again keeping it', async () => {
    const { page } = world();
    await withScreenshotOnFailure(world(), 'firstRun', async () => {
      expect(storedUser()).toBeUndefined();
      await signInThroughUi(world(), MOBILE, 'firstRun');

      await routeShown(page, 'profileform');
      await page.getByTestId('profile-form').waitFor();
      await world().screenshot('firstRun-profileform');
      await fillProfileForm(world(), PROFILE, PICTURE, 'firstRun');
      await world().screenshot('firstRun-profile-filled');
      await saveProfile(world());
      expect(storedUser()).toMatchObject({ first_name: PROFILE.firstName, step_source_id: null });
      expect(storedUser()?.profile_image).toBeTruthy();
      await world().screenshot('firstRun-stepsource');

      await connect(world(), 0, 'Google Fit', 'firstRun-stepsource-details');
      await pairedOnTheTabBar(world(), 'Google Fit', 'firstRun-paired');
      await world().screenshot('firstRun-home');
      expect(storedUser()?.step_source_id).toBe(stepSourceRecord('Google Fit').step_source_id);

      await openSettings(world());
      await world().screenshot('firstRun-settings');
      await logOut(world(), 'firstRun');

      // The same number again, with a code of its own: the user's profile is complete, so the
      // choice opens and offers the source linked before.
      await logIn(world(), MOBILE, 'firstRun-again');
      expect(await smsInbox(world(), MOBILE)).toHaveLength(2);
      await routeShown(page, 'stepsource');
      await linkedSourcePrompt(world(), 'Google Fit', 'firstRun-again-keep-or-change');
      await answerAlert(world(), 'Continue');

      // Keeping the same source replaces no steps: no warning, straight to the paired message.
      await pairedOnTheTabBar(world(), 'Google Fit', 'firstRun-again-paired');
      await world().screenshot('firstRun-again-home');
      expect(storedUser()?.step_source_id).toBe(stepSourceRecord('Google Fit').step_source_id);
    });
  });
});
