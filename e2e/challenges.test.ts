import type { Page } from 'playwright-core';

import type { BrowserWorld } from './harness';
import { worldFor } from './harness';
import {
  answerAlert,
  APP_START_TIMEOUT_MS,
  callStandIn,
  checkedAtRest,
  openAppAs,
  routeShown,
  screenshotSettled,
  type SignedIn,
  signInThroughApi,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(180_000);

// A walker finds a challenge on the challenges tab, joins it, follows it on the leaderboard and
// leaves it; another switches from a running challenge to a private one with its PIN.

/** A demo walker with Google Fit who takes part in no challenge. */
const WALKER = '501000010';
/** The README's demo PIN of the private challenge. */
const CORPORATE_PIN = '2468';

interface ListedChallenge {
  challenge_id: number;
  name: string;
  status: number | null;
}

async function challengeNamed(
  world: BrowserWorld,
  signedIn: SignedIn,
  name: string,
): Promise<ListedChallenge> {
  const { challenges } = await callStandIn<{ challenges: ListedChallenge[] }>(
    world,
    'GET',
    'api/v1/challenges?page=1',
    undefined,
    signedIn.accessToken,
  );
  const found = challenges.find((challenge) => challenge.name === name);
  if (!found) throw new Error(`The stand-in lists no challenge "${name}"`);
  return found;
}

async function statusOf(
  world: BrowserWorld,
  signedIn: SignedIn,
  challengeId: number,
): Promise<number | null> {
  const { challenge } = await callStandIn<{ challenge: ListedChallenge }>(
    world,
    'GET',
    `api/v1/challenges/${challengeId}/show`,
    undefined,
    signedIn.accessToken,
  );
  return challenge.status;
}

/** The app started as the walker, on the challenges tab. */
async function openChallengesTab(world: BrowserWorld, signedIn: SignedIn): Promise<void> {
  const { page } = world;
  await openAppAs(world, signedIn, { pairedHere: true });
  await page.getByTestId('bottom-navigation').waitFor({ timeout: APP_START_TIMEOUT_MS });
  await page.getByTestId('tab-challenges').click();
  await page.getByTestId('challenges-screen').waitFor();
}

async function openDetails(page: Page, challengeId: number): Promise<void> {
  await page.getByTestId(`challenge-card-${challengeId}`).click();
  await routeShown(page, 'challengeDetails');
  await page.getByTestId('challenge-details').waitFor();
}

/** The alert that says so, answered. */
async function alertSays(world: BrowserWorld, text: string | RegExp, button: string): Promise<void> {
  await world.page.getByTestId('alert-dialog').getByText(text).waitFor();
  await answerAlert(world, button);
}

describe('challenges in the browser', () => {
  const world = worldFor('each test');

  it('joins a public challenge from the tab, sees its leaderboard, leaves it and lands on the history', async () => {
    await withScreenshotOnFailure(world(), 'challenges-join', async () => {
      const { page } = world();
      const signedIn = await signInThroughApi(world(), WALKER);
      const marathon = await challengeNamed(world(), signedIn, 'Marathon Month');
      await openChallengesTab(world(), signedIn);
      await page.getByTestId(`challenge-card-${marathon.challenge_id}`).waitFor();
      await checkedAtRest(world(), 'challenges tab', 'challenges-screen');
      await world().screenshot('challenges-tab');

      await openDetails(page, marathon.challenge_id);
      await page.getByTestId('challenge-accept').getByText('Accept Challenge').waitFor();
      await checkedAtRest(world(), 'challenge details', 'challenge-details');
      await world().screenshot('challenges-details');
      await page.getByTestId('challenge-accept').click();
      await alertSays(world(), 'Do you want to accept this challenge?', 'Yes');
      await alertSays(world(), 'Challenge Successfully Accepted.', 'OK');
      expect(await statusOf(world(), signedIn, marathon.challenge_id)).toBe(3);
      await checkedAtRest(world(), 'running challenge', 'comment-thread');
      await world().screenshot('challenges-running');

      // Back on the tab, the challenge is the joined card on top.
      await page.getByTestId('challenge-back').click();
      const joinedCard = page.getByTestId('progress-challenge-card');
      await joinedCard.getByText('Marathon Month').waitFor();
      await page.getByTestId('challenge-skeleton').waitFor({ state: 'detached' });
      await world().screenshot('challenges-joined-card');

      await joinedCard.click();
      await page.getByTestId('challenge-leaderboard-button').click();
      await routeShown(page, 'leaderboard');
      const ownRow = page.getByTestId('leaderboard-own-row');
      await ownRow.getByText('Day 1 of 28').waitFor();
      expect(await ownRow.evaluate((row) => getComputedStyle(row).backgroundColor)).toBe(
        'rgb(255, 213, 176)',
      );
      expect(await page.getByTestId('leaderboard-row').count()).toBeGreaterThan(0);
      await checkedAtRest(world(), 'leaderboard', 'leaderboard-rows');
      await screenshotSettled(world(), 'challenges-leaderboard', 'leaderboard-rows');

      await page.getByTestId('title-bar-leave').filter({ visible: true }).click();
      await page.getByTestId('challenge-menu').click();
      await page.getByTestId('action-sheet-option-Leave Challenge').click();
      await alertSays(world(), 'Are you sure you want to quit?', 'Quit');
      await alertSays(world(), 'Challenge successfully opted-out', 'OK');
      await routeShown(page, 'challengeHistory');
      const leftCard = page.getByTestId(`history-card-${marathon.challenge_id}`);
      await leftCard.getByText('Opted-Out').waitFor();
      expect(await statusOf(world(), signedIn, marathon.challenge_id)).toBe(4);
      await checkedAtRest(world(), 'challenge history', 'challenge-history');
      await world().screenshot('challenges-history');
    });
  });

  it('switches from a running challenge to the private one with its PIN, after a wrong PIN', async () => {
    await withScreenshotOnFailure(world(), 'challenges-private', async () => {
      const { page } = world();
      const signedIn = await signInThroughApi(world(), WALKER);
      const daily = await challengeNamed(world(), signedIn, '10K a Day');
      const corporate = await challengeNamed(world(), signedIn, 'Corporate Step-Up');
      await callStandIn(
        world(),
        'POST',
        'api/v1/challenge/accept',
        { challenge_id: daily.challenge_id },
        signedIn.accessToken,
      );
      await openChallengesTab(world(), signedIn);
      await page.getByTestId('progress-challenge-card').getByText('10K a Day').waitFor();

      await openDetails(page, corporate.challenge_id);
      await page.getByTestId('challenge-accept').click();
      await alertSays(
        world(),
        'You have already accepted 10K a Day! Do you want to opt-out of your current challenge and accept the new one?',
        'Yes',
      );
      const pin = page.getByTestId('pin-input');
      await pin.fill('1111');
      await screenshotSettled(world(), 'challenges-pin-sheet', 'pin-sheet');
      await page.getByTestId('pin-confirm').click();
      await alertSays(world(), /^Incorrect PIN\. You have \d tries? left\.$/, 'OK');
      // The wrong PIN left the walker where they were, the sheet still open.
      expect(await statusOf(world(), signedIn, daily.challenge_id)).toBe(3);
      await page.getByTestId('pin-failure').waitFor();

      await pin.fill(CORPORATE_PIN);
      await page.getByTestId('pin-confirm').click();
      await alertSays(world(), 'Challenge Successfully Accepted.', 'OK');
      await page.getByTestId('pin-sheet').waitFor({ state: 'detached' });
      expect(await statusOf(world(), signedIn, daily.challenge_id)).toBe(4);
      expect(await statusOf(world(), signedIn, corporate.challenge_id)).toBe(3);

      await page.getByTestId('challenge-back').click();
      await page.getByTestId('progress-challenge-card').getByText('Corporate Step-Up').waitFor();
      await page.getByTestId('challenge-skeleton').waitFor({ state: 'detached' });
      await world().screenshot('challenges-switched');
    });
  });
});
