/*
 * Follows coins from steps to a voucher, checking the page against the server's database as it
 * goes. Each test makes its own walker, enters steps on the device page, then opens the app and
 * waits for the balance those steps should give. That order matters, because the app picks up the
 * steps when it opens. The first test goes on to claim and validate a voucher, the second is
 * refused for too few coins, and the third scrolls through the list of offers.
 */
import type { Page } from 'playwright-core';

import { worldFor } from './harness';
import {
  answerAlert,
  APP_START_TIMEOUT_MS,
  checkedAtRest,
  openAppAs,
  type ProfileFields,
  screenshotSettled,
  type SignedIn,
  today,
  walkerWithGoogleFit,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(180_000);

// The end of the main road in the browser: steps walked on the simulated phone become coins, the
// coins a voucher, and the merchant validates the voucher with the store PIN.

const PROFILE: ProfileFields = {
  first_name: 'Salma',
  last_name: 'Aziz',
  email: 'salma@example.com',
  dateOfBirth: '14-09-1993',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Dubai',
};

/** A reward of the demo data: 5 coins at Bean There Café, whose store PIN is 4321. */
const REWARD = 'Free Flat White';
const STORE_PIN = '4321';

/**
 * The helpers below call this at each use instead of keeping its result, so they act on the page
 * and database of the test that is running.
 */
const world = worldFor('each test');

const walker = (mobile: string) => walkerWithGoogleFit(world(), mobile, PROFILE);

/** Today's walking, entered on the device simulator's page as a person would. */
async function walkTodayOnDevicePage(steps: number): Promise<void> {
  // A second tab in the same browser context, so the app's own page stays where it is.
  const device = await world().page.context().newPage();
  await device.goto(`${world().server.origin}/device/`);
  await device.locator('#day-date').fill(today());
  await device.locator('#day-steps').fill(String(steps));
  await device.getByRole('button', { name: 'Save day' }).click();
  // The row must show both the day and the step count before the tab closes. Closing right after
  // the click could cut off the save, and the app would then find no steps to sync.
  await device
    .locator('#days-body tr', { hasText: today() })
    .filter({ hasText: String(steps) })
    .waitFor();
  await device.close();
}

/** The app opened on the home tab, which syncs today's steps; then the rewards tab. */
async function openRewardsWithCoins(signedIn: SignedIn, coins: string): Promise<Page> {
  const { page } = world();
  await openAppAs(world(), signedIn, { pairedHere: true });
  await page.getByTestId('home').waitFor({ timeout: APP_START_TIMEOUT_MS });
  // The text is evaluated in the browser, and JSON.stringify turns the coins into a quoted literal
  // there. The match is exact, so "6.00" is needed where "6" would wait until the timeout. While
  // the balance is not drawn yet, the optional chaining gives undefined and the polling goes on.
  const balance = `document.querySelector('[data-testid="home-balance"]')?.textContent === ${JSON.stringify(coins)}`;
  await page.waitForFunction(balance, undefined, { timeout: APP_START_TIMEOUT_MS });
  await page.getByTestId('tab-rewards').click();
  await checkedAtRest(world(), 'rewards tab', 'rewards-screen');
  return page;
}

/**
 * The cards' test ids carry the database id, so the title is turned into an id first. A missing
 * title fails here with a clear message instead of as a timeout on a card.
 */
function rewardId(title: string): number {
  const row = world().server.ctx.db.prepare('SELECT id FROM rewards WHERE title = ?').get(title) as
    { id: number } | undefined;
  if (!row) throw new Error(`The demo data has no reward "${title}"`);
  return row.id;
}

interface VoucherRow {
  code: string;
  validated_at: number | null;
}

/**
 * Undefined means nothing was claimed; a row whose validated_at is null means claimed but not yet
 * redeemed. The tests tell these states apart, so keep both.
 */
function voucherOf(signedIn: SignedIn, reward: number): VoucherRow | undefined {
  return world()
    .server.ctx.db.prepare('SELECT code, validated_at FROM vouchers WHERE user_id = ? AND reward_id = ?')
    .get(signedIn.user.user_id, reward) as VoucherRow | undefined;
}

async function openReward(page: Page, reward: number): Promise<void> {
  // The click goes to the title inside the card, and that title is always REWARD. The id passed in
  // must therefore belong to that reward, or the locator finds nothing and times out.
  await page.getByTestId(`reward-card-${reward}`).getByText(REWARD).click();
  await checkedAtRest(world(), 'reward details', 'card-details');
}

/**
 * Stops at the confirming click without waiting for the outcome, because the callers expect
 * different ones: the first test waits for the claimed state, the second for the refusal.
 */
async function claim(page: Page): Promise<void> {
  await page.getByTestId('card-details-claim').click();
  await page.getByText("Let's do this! You are about to spend", { exact: false }).waitFor();
  await checkedAtRest(world(), 'claim sheet', 'claim-sheet');
  await screenshotSettled(world(), 'rewards-claim-sheet', 'claim-sheet');
  await page.getByTestId('claim-sheet-confirm').click();
}

async function typeStorePin(page: Page, pin: string): Promise<void> {
  // fill replaces what the field holds, so a second PIN is not appended to a refused one. The
  // answer comes as an alert, which the caller waits for.
  await page.getByTestId('validate-voucher-pin').fill(pin);
  await page.getByTestId('validate-voucher-confirm').click();
}

describe('the main road', () => {
  it('coins from the steps walked buy a voucher, which a merchant validates with the store PIN', async () => {
    const { page } = world();
    // The test reads the clipboard back from page script further down, which the browser allows
    // only with this permission for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: world().server.origin,
    });
    const signedIn = await walker('503100001');
    await walkTodayOnDevicePage(6000);
    await withScreenshotOnFailure(world(), 'rewards-road', async () => {
      // 6000 steps give 6.00 coins, one for each thousand, which is enough for a price of 5.
      await openRewardsWithCoins(signedIn, '6.00');
      const reward = rewardId(REWARD);
      await screenshotSettled(world(), 'rewards-tab', `reward-card-${reward}`);

      await openReward(page, reward);
      await claim(page);
      await page.getByTestId('claim-sheet-claimed').waitFor();
      const voucher = voucherOf(signedIn, reward);
      if (!voucher) throw new Error('The claim made no voucher');
      expect(await page.getByTestId('claim-sheet-code').textContent()).toContain(voucher.code);
      await page.getByTestId('claim-sheet-merchant-pin').waitFor();
      await screenshotSettled(world(), 'rewards-claimed', 'claim-sheet');

      await page.getByTestId('claim-sheet-code').click();
      await page.getByText('Voucher code copied.').waitFor();
      // The toast fades in by its CSS animation and ends fully opaque.
      await page.waitForFunction(
        `(() => { const toast = document.querySelector('[data-testid="toast"]');
          if (!toast) return false;
          const style = getComputedStyle(toast);
          return style.animationName !== 'none' && style.opacity === '1'; })()`,
      );
      // The sheet's text only has to contain the code, but the clipboard must hold the code alone,
      // with no label around it.
      expect(await page.evaluate('navigator.clipboard.readText()')).toBe(voucher.code);

      // The dark area above the sheet closes it; the page now shows the voucher instead of "Claim now".
      await page.getByTestId('claim-sheet-close').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('claim-sheet').waitFor({ state: 'detached' });
      // Reading the code waits for it to appear, whereas count() answers at once. Keep this order,
      // so that the missing claim button is checked on the redrawn page.
      expect(await page.getByTestId('card-details-code').textContent()).toContain(voucher.code);
      expect(await page.getByTestId('card-details-claim').count()).toBe(0);

      await page.getByTestId('card-details-back').click();
      await page.getByTestId('rewards-my-rewards').click();
      // Scoped to the claimed list because the offers tab uses the same test id for this reward. A
      // locator is resolved anew at each use, so it still works after the browser goes back.
      const card = page.getByTestId('claimed-rewards').getByTestId(`reward-card-${reward}`);
      await card.getByTestId('reward-card-merchant-pin').waitFor();
      expect(await card.getByTestId('reward-card-voucher-code').textContent()).toContain(voucher.code);
      await screenshotSettled(world(), 'rewards-my-rewards', 'claimed-rewards-list');

      await card.getByText(REWARD).click();
      await checkedAtRest(world(), 'voucher details', 'card-in-detail');
      expect(await page.getByTestId('voucher-code').textContent()).toContain(voucher.code);
      await page.getByTestId('voucher-merchant-pin').click();
      await checkedAtRest(world(), 'voucher validation', 'validate-voucher');
      await screenshotSettled(world(), 'rewards-store-pin', 'validate-voucher');

      await typeStorePin(page, '1111');
      await page.getByTestId('alert-dialog').getByText('Incorrect Store PIN. Please try again.').waitFor();
      await answerAlert(world(), 'OK');
      // Read from the database to show that the wrong PIN left the voucher unredeemed. A missing
      // row would give undefined and fail too.
      expect(voucherOf(signedIn, reward)?.validated_at).toBeNull();

      await typeStorePin(page, STORE_PIN);
      await page.getByTestId('alert-dialog').getByText('Voucher validated successfully').waitFor();
      await answerAlert(world(), 'OK');
      await page.getByTestId('voucher-redeemed').waitFor();
      expect(await page.getByTestId('voucher-date').textContent()).toMatch(
        /^\(Redeemed on \d{2} \w{3} \d{4}\)$/,
      );
      expect(voucherOf(signedIn, reward)?.validated_at).toEqual(expect.any(Number));
      await screenshotSettled(world(), 'rewards-redeemed', 'card-in-detail');

      // The browser's back is a way back too: My Rewards reloads and shows the voucher redeemed.
      await page.goBack();
      // Waiting for the redeemed mark first means that the count of PIN buttons below is taken
      // from the reloaded card.
      await card.getByTestId('reward-card-redeemed').waitFor();
      expect(await card.getByTestId('reward-card-claim-date').textContent()).toMatch(/^Redeemed on /);
      expect(await card.getByTestId('reward-card-merchant-pin').count()).toBe(0);
      await checkedAtRest(world(), 'my rewards', 'claimed-rewards');
      await world().screenshot('rewards-my-rewards-redeemed');
    });
  });

  it('a user without enough coins is told so, and keeps the offer', async () => {
    const { page } = world();
    const signedIn = await walker('503100002');
    await walkTodayOnDevicePage(2000);
    await withScreenshotOnFailure(world(), 'rewards-short', async () => {
      await openRewardsWithCoins(signedIn, '2.00');
      const reward = rewardId(REWARD);
      await openReward(page, reward);
      await claim(page);
      const refusal = page.getByTestId('claim-sheet-failure');
      await refusal.waitFor();
      // The balance of 2.00 appears as a plain 2 in this message.
      expect(await refusal.textContent()).toBe('You need 5 Zivro Coins for this reward; you have 2.');
      expect(await page.getByTestId('claim-sheet-confirm').count()).toBe(0);
      await screenshotSettled(world(), 'rewards-not-enough-coins', 'claim-sheet');
      expect(voucherOf(signedIn, reward)).toBeUndefined();

      await page.getByTestId('claim-sheet-close').click({ position: { x: 20, y: 20 } });
      // Opening the sheet again must offer the confirm button once more: the earlier refusal does
      // not stick to the reward.
      await page.getByTestId('card-details-claim').click();
      await page.getByTestId('claim-sheet-confirm').waitFor();
    });
  });

  it('the rewards tab asks for the next page as its list is scrolled to its end', async () => {
    const { page } = world();
    const signedIn = await walker('503100003');
    await walkTodayOnDevicePage(1000);
    await withScreenshotOnFailure(world(), 'rewards-paging', async () => {
      await openRewardsWithCoins(signedIn, '1.00');
      const offered = (
        world()
          .server.ctx.db.prepare('SELECT COUNT(*) AS n FROM rewards WHERE active = 1 AND challenge_only = 0')
          .get() as { n: number }
      ).n;
      // The first page holds 10 cards, so without more offers than that there would be no next
      // page to ask for.
      expect(offered).toBeGreaterThan(10);
      // Plain JavaScript text, so the test's own compilation cannot change what runs in the browser.
      const cardsShown = `[...document.querySelectorAll('[data-testid^="reward-card-"]')].filter((card) => /^reward-card-\\d+$/.test(card.dataset.testid)).length`;
      await page.waitForFunction(`${cardsShown} === 10`);
      const shown = async (): Promise<number> => Number(await page.evaluate(cardsShown));
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the scrolling starts.
      await page.getByTestId('rewards-list').hover();
      // Each turn scrolls and then gives the next page 150 ms to arrive. The loop ends early once
      // all offers are shown; the cap of 30 turns makes a stuck list fail at the expectation below
      // instead of looping on.
      for (let turns = 0; turns < 30 && (await shown()) < offered; turns += 1) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(150);
      }
      expect(await shown()).toBe(offered);
    });
  });
});
