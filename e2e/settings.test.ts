import type { Page } from 'playwright-core';

import { type BrowserWorld, worldFor } from './harness';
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

// A signed-in walker opens Settings, reads the FAQ, the terms and the privacy policy, chats with
// support and logs out.

const WALKER = '501000003';

async function expectText(page: Page, testId: string, expected: string | RegExp): Promise<void> {
  const text = (await page.getByTestId(testId).textContent())?.trim() ?? '';
  if (typeof expected === 'string') expect(text).toBe(expected);
  else expect(text).toMatch(expected);
}

/** A page of the web site that Settings opens: its row (also the screenshot's name), title and heading. */
interface HelpPage {
  row: string;
  title: string;
  heading: string;
}

const HELP_PAGES: readonly HelpPage[] = [
  { row: 'settings-faq', title: 'FAQ', heading: 'Frequently asked questions' },
  { row: 'settings-terms', title: 'Terms and Conditions', heading: 'Terms and Conditions' },
  { row: 'settings-privacy', title: 'Privacy Policy', heading: 'Privacy Policy' },
];

/** From Settings, a page of the web site by its row, in a sandboxed frame; then back to Settings. */
async function readHelpPage(world: BrowserWorld, { row, title, heading }: HelpPage): Promise<void> {
  const { page } = world;
  await page.getByTestId(row).click();
  const frame = page.locator(`iframe[title="${title}"]`);
  await frame.contentFrame().getByRole('heading', { name: heading }).waitFor();
  await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
  expect(await frame.getAttribute('sandbox')).toBe('allow-forms allow-scripts');
  await checkedAtRest(world, title, 'web-page-screen');
  await world.screenshot(row);
  await page.getByTestId('title-bar-leave').filter({ visible: true }).click();
  await page.getByTestId('settings').waitFor();
}

describe('settings in the browser', () => {
  const world = worldFor('all tests');

  it('opens Settings, the help pages and live chat, and logs out', async () => {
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

      for (const helpPage of HELP_PAGES) await readHelpPage(world(), helpPage);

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
