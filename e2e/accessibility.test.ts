import type { Page } from 'playwright-core';

import { worldFor } from './harness';
import {
  APP_START_TIMEOUT_MS,
  checkedAtRest,
  openAppAs,
  passWelcomeSlides,
  signInThroughApi,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(120_000);

// What the keyboard alone does on the screens before the tab bar, and what the page tells
// browsers, crawlers and screen readers about itself.

/** The test id of the element that has the focus, or of the nearest element around it that has one. */
function focused(page: Page): Promise<string | null> {
  return page.evaluate(
    `document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null`,
  ) as Promise<string | null>;
}

/** Presses Tab until the element with that test id has the focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 15): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === testId) return presses;
  }
  throw new Error(`Tab never reached ${testId}`);
}

describe('the keyboard alone', () => {
  const world = worldFor('each test');

  it('reaches the carousel and its dots, and a dot shows its slide', async () => {
    const { page } = world();
    await page.goto(world().server.origin);
    await page.getByTestId('welcome-button').waitFor({ timeout: APP_START_TIMEOUT_MS });
    await tabTo(page, 'welcome-carousel');
    await tabTo(page, 'welcome-dot-2');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="welcome-dot-2"][aria-selected="true"]').waitFor();
    await page.getByText('Start Now', { exact: true }).waitFor();
  });

  it('on the login: Tab goes from the number to the terms box, the terms link and the button; Space ticks the box, Enter opens the terms', async () => {
    const { page } = world();
    await withScreenshotOnFailure(world(), 'keyboard-login', async () => {
      await passWelcomeSlides(world());
      const box = page.getByTestId('login-terms-box');
      await page.getByTestId('login-mobile').focus();
      await page.keyboard.type('552000031');

      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('login-terms-box');
      await page.keyboard.press('Space');
      await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
      await page.keyboard.press('Space');
      await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
      await page.keyboard.press('Space');

      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('login-terms-link');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('login-button');

      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await checkedAtRest(world(), 'terms page', 'login-terms-page');
      await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
    });
  });

  it('keeps the focus inside a dialog while it is open and gives it back to the control that opened it', async () => {
    const { page } = world();
    await withScreenshotOnFailure(world(), 'keyboard-dialog', async () => {
      await openAppAs(world(), await signInThroughApi(world(), '552000032'), { pairedHere: false });
      await page.getByTestId('profile-form').waitFor({ timeout: APP_START_TIMEOUT_MS });
      await page.getByTestId('profile-picture').focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      await page.waitForFunction(`document.activeElement?.closest('[data-testid="alert-dialog"]') !== null`);

      // More presses than the dialog has buttons: the focus goes round inside it.
      const stops: (string | null)[] = [];
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      expect(stops.every((stop) => stop?.startsWith('alert-button-'))).toBe(true);
      expect(new Set(stops).size).toBe(3);

      await page.getByTestId('alert-button-2').focus();
      await expect(page.getByTestId('alert-button-2').textContent()).resolves.toBe('Cancel');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction(`document.activeElement?.getAttribute('data-testid') === 'profile-picture'`);
    });
  });

  it('moves the focus to the first field in error when the profile form is refused', async () => {
    const { page } = world();
    await withScreenshotOnFailure(world(), 'keyboard-refused-form', async () => {
      await openAppAs(world(), await signInThroughApi(world(), '552000033'), { pairedHere: false });
      await page.getByTestId('profile-form').waitFor({ timeout: APP_START_TIMEOUT_MS });
      const save = page.getByTestId('profile-save');

      await save.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('profile-error-firstName').waitFor();
      expect(await focused(page)).toBe('profile-first-name');
      await expect(page.getByTestId('profile-first-name').getAttribute('aria-label')).resolves.toMatch(
        /^First Name, /,
      );

      await page.keyboard.type('Rania');
      await page.getByTestId('profile-last-name').fill('Aziz');
      await page.getByTestId('profile-email').fill('not an address');
      await save.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('profile-error-email').waitFor();
      expect(await focused(page)).toBe('profile-email');
    });
  });
});

describe('the page itself', () => {
  const world = worldFor('all tests');

  it('has a language and a description', async () => {
    const { page, server } = world();
    await page.goto(server.origin);
    await page.getByTestId('app-root').waitFor();
    await expect(page.getAttribute('html', 'lang')).resolves.toBe('en');
    await expect(page.getAttribute('meta[name="description"]', 'content')).resolves.toMatch(/^Zivro rewards/);
  });

  it('answers robots.txt with rules as text, not with the app', async () => {
    const response = await fetch(`${world().server.origin}/robots.txt`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await response.text()).toMatch(/^User-agent: \*$/m);
  });
});
