/*
 * Drives a first sign-in through the profile form and checks the outcome on two sides: what the
 * page shows, and the row the server keeps in its users table. savedUser reads that row afresh at
 * each call, so it can show the state before and after the save. The picture is checked before the
 * form is saved, the other fields after it. The steps share one page and run in order, since each
 * starts from the screen the one before it left.
 */
import { encodePng } from '../server/zivro/shared/png';
import { worldFor } from './harness';
import {
  choosePicture,
  isoDay,
  pickBirthDate,
  pickNationality,
  saveProfile,
  screenshotSettled,
  signInThroughUi,
} from './journeys';

jest.setTimeout(90_000);

// A new user fills in the profile in the browser: the fields, the date dialog, the country list,
// a picture chosen with the file chooser, and the save that leads on to the step-source choice.

const MOBILE = '552000027';

interface SavedUser {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  date_of_birth: string | null;
  nationality: string | null;
  gender: string | null;
  emirates: string | null;
  profile_image: string | null;
}

/** The latest date of birth the form allows: twelve years ago today, as the date input writes it. */
function latestBirthDate(): string {
  const latest = new Date();
  latest.setFullYear(latest.getFullYear() - 12);
  return isoDay(latest);
}

describe('the profile form in the browser', () => {
  const world = worldFor('all tests');

  // Looks the user up by mobile number and gives undefined when there is no such row. The cast is
  // not checked at run time, so the selected columns and SavedUser must be kept in step by hand.
  function savedUser(): SavedUser | undefined {
    return world()
      .server.ctx.db.prepare(
        `SELECT first_name, last_name, email, date_of_birth, nationality, gender, emirates, profile_image
         FROM users WHERE mobile_number = ?`,
      )
      .get(MOBILE) as SavedUser | undefined;
  }

  it('fills in the profile with a picture, saves it and reaches the step-source choice', async () => {
    const { page } = world();
    await signInThroughUi(world(), MOBILE);
    await page.getByTestId('profile-form').waitFor();
    expect(await page.getByTestId('profile-save').innerText()).toBe('Proceed');
    await world().screenshot('profileForm-new');

    // Pressed while the form is still empty, so the refusal is about the first name, and the form
    // stays open for the steps below.
    await page.getByTestId('profile-save').click();
    await page.getByText('Please enter your first name').waitFor();
    await world().screenshot('profileForm-first-error');

    await page.getByTestId('profile-first-name').fill('Mariam');
    await page.getByTestId('profile-last-name').fill('Haddad');
    await page.getByTestId('profile-email').fill('mariam@example.com');

    await pickBirthDate(world(), '2000-03-05', {
      shot: 'profileForm-date-dialog',
      whileOpen: async () => {
        expect(await page.getByTestId('profile-date-picker').getAttribute('max')).toBe(latestBirthDate());
      },
    });

    await pickNationality(world(), 'arab', 'United Arab Emirates', {
      shot: 'profileForm-countries',
      // The search matches the text literally, brackets included.
      whileOpen: async () => {
        await page.getByTestId('nationality-search').fill('(');
        await page.getByTestId('country-Cocos (Keeling) Islands').waitFor();
        expect(await page.locator('[data-testid^="country-"]').count()).toBe(1);
      },
    });

    await page.getByTestId('profile-gender').selectOption('Female');

    // Comparisons bind tighter than ===, so this asks whether x and y lie in the same half: (10,
    // 10) gives the first colour, (40, 10) the second. The result is a two-colour checkerboard of
    // four squares.
    const png = encodePng(64, 64, (x, y) => (x < 32 === y < 32 ? [241, 128, 26] : [52, 52, 58]));
    await choosePicture(world(), png, { shot: 'profileForm-picture-choice' });
    // The row already has the picture's path although the form is not saved yet. The chosen file
    // is a PNG, yet the stored name ends in .jpg after 32 hex digits.
    expect(savedUser()?.profile_image).toMatch(/^[/]uploads[/]profile[/][a-f0-9]{32}[.]jpg$/);
    await world().screenshot('profileForm-filled');
    await page.getByTestId('profile-picture').click();
    await screenshotSettled(world(), 'profileForm-picture-sheet', 'profile-picture-sheet');
    await page.getByTestId('profile-picture-view').click();
    await screenshotSettled(world(), 'profileForm-picture-full', 'profile-picture-full');
    await page.getByTestId('profile-picture-full-close').click();
    await page.getByTestId('profile-picture-full').waitFor({ state: 'detached' });

    await saveProfile(world());
    await world().screenshot('profileForm-saved');
    // The day picked as 2000-03-05 is stored day first, as 05-03-2000.
    expect(savedUser()).toMatchObject({
      first_name: 'Mariam',
      last_name: 'Haddad',
      email: 'mariam@example.com',
      date_of_birth: '05-03-2000',
      nationality: 'United Arab Emirates',
      gender: 'Female',
      emirates: 'Abu Dhabi',
    });
  });
});
