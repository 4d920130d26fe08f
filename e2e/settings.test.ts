import type { Page } from 'playwright-core';

import { worldFor } from './harness';
import {
  APP_START_TIMEOUT_MS,
  callStandIn,
  checkedAtRest,
  logOut,
  openAppAs,
  openSettings,
  signInThroughApi,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(120_000);

// A signed-in walker opens Settings, reads the FAQ, chats with support and logs out.

const WALKER = '501000003';

async function expectText(page: Page, testId: string, expected: string | RegExp): Promise<void> {
  const text = (await page.getByTestId(testId).textContent())?.trim() ?? '';
  if (typeof expected === 'string') expect(text).toBe(expected);
  else expect(text).toMatch(expected);
}

describe('settings in the browser', () => {
  const world = worldFor('all tests');

  it('opens Settings, the FAQ and live chat, and logs out', async () => {
    await withScreenshotOnFailure(world(), 'settings', async () => {
      const { page } = world();
      const signedIn = await signInThroughApi(world(), WALKER);
      const { user, accessToken } = signedIn;
      await openAppAs(world(), signedIn, { pairedHere: true });
      await page.getByTestId('bottom-navigation').waitFor({ timeout: APP_START_TIMEOUT_MS });

      await openSettings(world());
      await expectText(page, 'settings-step-source-detail', 'Google Fit');
      await expectText(page, 'settings-version', /^Zivro \(v\d+\.\d+\.\d+\)$/);
      await world().screenshot('settings');

      await page.getByTestId('settings-faq').click();
      const faq = page.frameLocator('iframe[title="FAQ"]');
      await faq.getByText('Frequently asked questions').waitFor();
      await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
      expect(await page.locator('iframe[title="FAQ"]').getAttribute('sandbox')).toBe(
        'allow-forms allow-scripts',
      );
      await checkedAtRest(world(), 'FAQ', 'web-page-screen');
      await world().screenshot('settings-faq');
      await page.getByTestId('title-bar-leave').filter({ visible: true }).click();
      await page.getByTestId('settings').waitFor();

      await page.getByTestId('settings-chat').click();
      const chat = page.frameLocator('iframe[title="Zivro Support"]');
      // The name and the e-mail arrive whole, blanks included.
      await chat.getByText(`Chatting as ${user.first_name} ${user.last_name} (${user.email})`).waitFor();
      await chat.getByLabel('Message').fill('Where are my coins?');
      // The keyboard sends it: Playwright's pointer checks do not reach into the sandboxed frame here.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await chat.getByText('Where are my coins?').waitFor();
      // The agent answers under the greeting.
      await chat.getByText('Maya', { exact: true }).nth(1).waitFor();
      await checkedAtRest(world(), 'live chat', 'web-page-screen');
      await world().screenshot('settings-live-chat');
      await page.getByTestId('title-bar-leave').filter({ visible: true }).click();
      await page.getByTestId('settings').waitFor();

      await logOut(world(), 'settings');
      await expect(callStandIn(world(), 'GET', 'api/v1/appSettings', undefined, accessToken)).rejects.toThrow(
        /answered 401/,
      );

      // Nothing of the sign-in is left: a fresh start shows the welcome slides again.
      await page.reload();
      await page.getByTestId('welcome-screen').waitFor({ timeout: APP_START_TIMEOUT_MS });
    });
  });
});
