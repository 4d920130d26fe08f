import { worldFor } from './harness';
import { checkedAtRest, passWelcomeSlides, routeShown, screenshotSettled, submitLogin } from './journeys';

jest.setTimeout(90_000);

// A new user's first run up to the profile form: the welcome slides, the mobile number, and the
// one-time password read from the simulated SMS inbox.

const MOBILE = '552000017';

describe('signing in with a new number', () => {
  const world = worldFor('all tests');

  it('goes from the welcome slides through the login and the code to the profile form', async () => {
    const { page } = world();
    await passWelcomeSlides(world(), 'signIn');

    await page.getByTestId('login-terms-link').click();
    await page.getByTestId('login-terms-web').waitFor();
    await page.getByTestId('login-terms-spinner').waitFor({ state: 'detached' });
    await checkedAtRest(world(), 'terms page', 'login-terms-page');
    await screenshotSettled(world(), 'signIn-terms', 'login-terms-page');
    expect(await page.getByTestId('login-terms-page').boundingBox()).toMatchObject({ x: 0, y: 0 });
    await page.getByTestId('title-bar-leave').click();
    await page.getByTestId('login-terms-page').waitFor({ state: 'detached' });

    // The field takes nine digits only.
    const mobile = page.getByTestId('login-mobile');
    await mobile.pressSequentially(`${MOBILE}9`);
    expect(await mobile.inputValue()).toBe(MOBILE);
    await page.getByTestId('login-terms-box').click();
    await world().screenshot('signIn-login');
    await submitLogin(world(), MOBILE, 'signIn');

    // The page takes the title of the route shown; the form itself is another screen's.
    await routeShown(page, 'profileform');
    await page.getByPlaceholder('First Name').waitFor();
    await world().screenshot('signIn-profileform');
    expect(await page.getByTestId('otp-screen').isVisible()).toBe(false);
  });
});
