import type { Page } from 'playwright-core';

import { worldFor } from './harness';
import {
  APP_START_TIMEOUT_MS,
  callStandIn,
  checkedAtRest,
  isoDay,
  openAppAs,
  type ProfileFields,
  routeShown,
  screenshotSettled,
  type SignedIn,
  today,
  walkerWithGoogleFit,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(120_000);

// The home tab in the browser: today's walking of the simulated phone, its refresh, the routing of
// push messages sent from the device simulator, the challenge-result modal and an article.

const PROFILE: ProfileFields = {
  first_name: 'Noor',
  last_name: 'Khalil',
  email: 'noor@example.com',
  dateOfBirth: '21-04-1991',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Dubai',
};

const world = worldFor('each test');

const walker = (mobile: string) => walkerWithGoogleFit(world(), mobile, PROFILE);

/** Today's walking on the simulated phone, as a person enters it on the device page. */
async function walkToday(steps: number, calories: number, distanceM: number): Promise<void> {
  await callStandIn(world(), 'POST', 'device/health/days', {
    days: [{ date: today(), steps, fake_steps: 0, calories, distance_m: distanceM }],
  });
}

async function openHome(signedIn: SignedIn): Promise<Page> {
  const { page } = world();
  await openAppAs(world(), signedIn, { pairedHere: true });
  await page.getByTestId('home').waitFor({ timeout: APP_START_TIMEOUT_MS });
  return page;
}

/** The refresh icon stands still once the sync on its way has ended. */
async function syncEnded(page: Page): Promise<void> {
  await page
    .locator('[data-testid="home-refresh"]:not([aria-busy="true"])')
    .waitFor({ timeout: APP_START_TIMEOUT_MS });
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/** Waits until the figure has counted up to the text. */
async function figureReads(page: Page, testId: string, expected: string): Promise<void> {
  // Plain JavaScript text, so the test's own compilation cannot change what runs in the browser.
  const reads = `document.querySelector('[data-testid="${testId}"]')?.textContent === ${JSON.stringify(expected)}`;
  await page.waitForFunction(reads, undefined, { timeout: APP_START_TIMEOUT_MS });
}

/** Waits until the app listens to its push stream, so that a message sent now reaches it. */
async function listeningForPush(): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    const { devices } = await callStandIn<{ devices: { listening: boolean }[] }>(
      world(),
      'GET',
      'device/push/devices',
    );
    if (devices.some((device) => device.listening)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The app never listened to its push stream');
}

async function sendPush(data: Record<string, string>): Promise<void> {
  await callStandIn(world(), 'POST', 'device/push/send', { title: 'Zivro', body: 'News', data });
}

describe('today on the home tab', () => {
  it("shows the phone's walking of today, and the new walking after a tap on refresh", async () => {
    await walkToday(4321, 210, 3200);
    const page = await openHome(await walker('502100001'));
    await withScreenshotOnFailure(world(), 'home-today', async () => {
      await figureReads(page, 'home-steps', '4321');
      await figureReads(page, 'home-coins', '4.32');
      await figureReads(page, 'home-distance', '3.20');
      await figureReads(page, 'home-calories', '210');
      expect(await text(page, 'home-hello')).toBe('Hello, Noor');
      // Google Fit reports days, so the line has no time of day.
      expect(await text(page, 'home-last-updated')).toBe('Last updated Today');
      await checkedAtRest(world(), 'home tab', 'home');
      await world().screenshot('home-today');

      await walkToday(6000, 300, 4500);
      await syncEnded(page);
      await page.getByTestId('home-refresh').click();
      await figureReads(page, 'home-steps', '6000');
      await figureReads(page, 'home-coins', '6.00');
      await figureReads(page, 'home-distance', '4.50');
      await figureReads(page, 'home-calories', '300');
      // The sync sent today to the server: the balance holds today's coins.
      await figureReads(page, 'home-balance', '6.00');
    });
  });
});

interface Listed {
  challenges: { challenge_id: number }[];
}
interface RewardsAnswer {
  rewards: Record<string, unknown>[];
}

/** A reward of the server's list as a reward-new message carries it: every value as text. */
function asPushData(reward: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(reward)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]) => [name, typeof value === 'object' ? JSON.stringify(value) : String(value)]),
  );
}

async function tabShown(page: Page, key: string): Promise<void> {
  await page
    .locator(`[data-testid="tab-${key}"][aria-selected="true"]`)
    .waitFor({ timeout: APP_START_TIMEOUT_MS });
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('home').waitFor({ timeout: APP_START_TIMEOUT_MS });
}

describe('push messages from the device simulator', () => {
  it('open the screen or the tab of their kind', async () => {
    const signedIn = await walker('502100002');
    const page = await openHome(signedIn);
    await withScreenshotOnFailure(world(), 'home-push', async () => {
      await listeningForPush();
      const listed = await callStandIn<Listed>(
        world(),
        'GET',
        'api/v1/challenges',
        undefined,
        signedIn.accessToken,
      );
      const challengeId = String(listed.challenges[0]?.challenge_id);
      const rewards = await callStandIn<RewardsAnswer>(
        world(),
        'GET',
        'api/v1/rewards',
        undefined,
        signedIn.accessToken,
      );
      const reward = rewards.rewards[0];
      if (!reward) throw new Error('The stand-in offers no reward');

      const challengeRoutes: Record<string, string>[] = [
        { notification_type: 'challenge-new', challenge_id: challengeId },
        {
          notification_type: 'comment-reply',
          challenge_id: challengeId,
          comment_id: '1',
          sub_comment_id: '2',
        },
      ];
      for (const data of challengeRoutes) {
        await sendPush(data);
        await routeShown(page, 'challengeDetails');
        await backHome(page);
      }

      await sendPush({ ...asPushData(reward), notification_type: 'reward-new' });
      await routeShown(page, 'carddetails');
      await world().screenshot('home-push-reward');
      await backHome(page);

      for (const [type, tab] of [
        ['profile', 'profile'],
        ['challenge-list', 'challenges'],
        ['reward-list', 'rewards'],
      ] as const) {
        await sendPush({ notification_type: type });
        await tabShown(page, tab);
      }
    });
  });
});

/** A daily challenge of one day, today, with a target no one walks, joined by the user. */
async function joinChallenge(signedIn: SignedIn): Promise<number> {
  const challengeId = Number(
    world()
      .server.ctx.db.prepare(
        `INSERT INTO challenges (name, description, rules, art, target_type, target_steps, challenge_type,
           no_days_weeks, start_day, end_day, show_leaderboard, is_private, pin_hash, created_at)
         VALUES ('Result walk', 'One long day.', '<p>Walk.</p>', 'test', 0, 1000000, 0, 1, ?, ?, 0, 0, NULL, 0)`,
      )
      .run(today(), today()).lastInsertRowid,
  );
  await callStandIn(
    world(),
    'POST',
    'api/v1/challenge/accept',
    { challenge_id: challengeId, location: null, pin: null },
    signedIn.accessToken,
  );
  return challengeId;
}

/**
 * The server comes to a result: a target of one step is met by today's synced walking (completed);
 * a window moved back a day has a day that missed the target (failed).
 */
function settleChallenge(challengeId: number, status: 0 | 1): void {
  const { db } = world().server.ctx;
  if (status === 1) {
    db.prepare('UPDATE challenges SET target_steps = 1 WHERE id = ?').run(challengeId);
    return;
  }
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  const day = isoDay(yesterday);
  db.prepare('UPDATE challenge_participants SET start_day = ? WHERE challenge_id = ?').run(day, challengeId);
}

describe('the challenge-result modal', () => {
  it.each([
    [1, 'completion', 'Congratulations!', 'View Rewards'],
    [0, 'failure', 'Oops!', 'View Challenge'],
  ] as const)(
    'a result of %i raises the %s form, whose button opens the challenge',
    async (status, form, heading, button) => {
      await walkToday(2000, 100, 1500);
      const signedIn = await walker(`50210001${status}`);
      const challengeId = await joinChallenge(signedIn);
      const page = await openHome(signedIn);
      await withScreenshotOnFailure(world(), `home-modal-${form}`, async () => {
        await page.getByTestId('home-joined-challenge').waitFor({ timeout: APP_START_TIMEOUT_MS });
        // The opening's sync has ended, so the tap starts a new one.
        await syncEnded(page);

        settleChallenge(challengeId, status);
        await page.getByTestId('home-refresh').click();

        const modal = page.getByTestId(`challenge-result-${form}`);
        await modal.waitFor({ timeout: APP_START_TIMEOUT_MS });
        expect(await modal.getByRole('heading').textContent()).toBe(heading);
        await screenshotSettled(world(), `home-modal-${form}`, `challenge-result-${form}`);
        await modal.getByRole('button', { name: button }).click();
        await routeShown(page, 'challengeDetails');
        await modal.waitFor({ state: 'detached' });
        // Challenge details of that challenge: its name is on the screen.
        await page.getByText('Result walk').filter({ visible: true }).first().waitFor();
      });
    },
  );
});

describe('an article', () => {
  it('opens from the home tab and shows its HTML', async () => {
    const page = await openHome(await walker('502100003'));
    await withScreenshotOnFailure(world(), 'home-article', async () => {
      const first = page.locator('[data-testid^="home-article-"]').first();
      await first.waitFor({ timeout: APP_START_TIMEOUT_MS });
      await first.click();
      await routeShown(page, 'detailedArticles');
      const body = page.getByTestId('detailed-article-body');
      await body.waitFor();
      // The body is the article's HTML drawn as text: its markup never shows.
      expect(await body.textContent()).toMatch(/\w{3,}/);
      expect(await body.textContent()).not.toContain('<');
      expect(await page.getByText("What's New").count()).toBeGreaterThan(0);
      await checkedAtRest(world(), 'article', 'detailed-article');
      await world().screenshot('home-article');

      await page.getByTestId('title-bar-leave').click();
      await page.getByTestId('home').waitFor();
    });
  });
});
