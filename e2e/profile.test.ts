import type { Locator, Page } from 'playwright-core';

import type { HealthDay } from '../server/device/health';
import { type BrowserWorld, worldFor } from './harness';
import {
  APP_START_TIMEOUT_MS,
  callStandIn,
  checkedAtRest,
  isoDay,
  openAppAs,
  openProfileTab,
  routeShown,
  type SignedIn,
  signInThroughApi,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(120_000);

// A walker whose phone has synced its walking opens the profile tab, reads the last seven days,
// goes through the history by week and by month, and opens Settings from the gear.

/** A demo walker with Google Fit, whose account is a few months old. */
const WALKER = '501000005';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const PHONE_DAYS = 30;

const daysFromToday = (offset: number): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

/** The simulated phone's walking of the last 30 days, sent to the server as the app's sync sends it. */
async function syncThePhone(world: BrowserWorld, signedIn: SignedIn): Promise<Map<string, number>> {
  const range = `start=${isoDay(daysFromToday(1 - PHONE_DAYS))}&end=${isoDay(daysFromToday(0))}`;
  const { days } = await callStandIn<{ days: HealthDay[] }>(world, 'GET', `device/health/days?${range}`);
  if (days.length === 0) throw new Error('The simulated phone has no walking');
  const steps = days.map((day) => {
    const [year = 0, month = 1, date = 1] = day.date.split('-').map(Number);
    const midnight = String(new Date(year, month - 1, date).getTime() / 1000);
    return {
      sync_date_time: midnight,
      step_count: day.steps,
      data_start_time: midnight,
      data_end_time: midnight,
    };
  });
  await callStandIn(
    world,
    'POST',
    'api/v1/syncSteps',
    {
      step_source_id: signedIn.user.stepSource?.step_source_id,
      source_type: 'fitness',
      steps,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    },
    signedIn.accessToken,
  );
  return new Map(days.map((day) => [day.date, day.steps]));
}

/** The names of the bars drawn on the screen, left to right. */
async function barNames(screen: Locator): Promise<(string | null)[]> {
  const bars = screen.locator('[data-testid^="steps-graph-bar-"]');
  return bars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

type Unit = 'week' | 'month';
const chip = (screen: Locator, unit: Unit, index: number) =>
  screen.getByTestId(`history-${unit}-chips-${index}`);
const chipCount = (screen: Locator, unit: Unit) =>
  screen.locator(`[data-testid^="history-${unit}-chips-"]`).count();

async function chosenChip(screen: Locator, unit: Unit, index: number): Promise<void> {
  await screen.locator(`[data-testid="history-${unit}-chips-${index}"][aria-selected="true"]`).waitFor();
}

/** Waits until the history lists that many days. */
async function daysListed(page: Page, count: number): Promise<void> {
  const listed = `document.querySelectorAll('[data-testid^="history-day-"]').length === ${count}`;
  await page.waitForFunction(listed);
}

describe('the profile tab and the history in the browser', () => {
  const world = worldFor('all tests');

  it('shows the phone’s last seven days, the weeks and months of the history, and opens Settings', async () => {
    await withScreenshotOnFailure(world(), 'profile', async () => {
      const { page } = world();
      const signedIn = await signInThroughApi(world(), WALKER);
      const phone = await syncThePhone(world(), signedIn);
      await openAppAs(world(), signedIn, { pairedHere: true });
      await page.getByTestId('bottom-navigation').waitFor({ timeout: APP_START_TIMEOUT_MS });

      await openProfileTab(world());
      const profile = page.getByTestId('profile-screen');
      const { user } = signedIn;
      await profile.getByText(`${user.first_name} ${user.last_name}`, { exact: true }).waitFor();
      await profile.getByText(`${user.country_code} ${user.mobile_number}`, { exact: true }).waitFor();

      // The seven days that end today, each bar the phone's steps of its day.
      const stepsOf = (day: Date): number => phone.get(isoDay(day)) ?? 0;
      const lastWeek = Array.from({ length: 7 }, (_, index) => daysFromToday(index - 6));
      await profile.getByTestId('steps-graph-bar-6').waitFor({ state: 'attached' });
      expect(await barNames(profile)).toEqual(
        lastWeek.map((day) => `${WEEKDAYS[day.getDay()]}: ${stepsOf(day)} steps`),
      );
      const total = lastWeek.reduce((sum, day) => sum + stepsOf(day), 0);
      expect(await profile.getByTestId('steps-graph-total').textContent()).toBe(
        total.toLocaleString('en-US'),
      );
      // The label of the tallest bar.
      const tallest = lastWeek.reduce(
        (best, day, index) => (stepsOf(day) > stepsOf(lastWeek[best] ?? day) ? index : best),
        0,
      );
      await profile.getByTestId(`steps-graph-bar-${tallest}`).click();
      await profile
        .getByText(String(stepsOf(lastWeek[tallest] ?? daysFromToday(0))), { exact: true })
        .waitFor();
      await world().screenshot('profile');

      // The history opens on this week: its days up to today are listed.
      await profile.getByTestId('profile-view-history').click();
      await routeShown(page, 'history');
      let history = page.getByTestId('history-screen');
      await history.getByTestId('history-week-chips').waitFor();
      const weeks = await chipCount(history, 'week');
      expect(weeks).toBeGreaterThan(4);
      expect(await chip(history, 'week', weeks - 1).textContent()).toBe('This Week');
      await chosenChip(history, 'week', weeks - 1);
      await checkedAtRest(world(), 'history', 'history-screen');
      await history.getByTestId('steps-graph-bar-6').waitFor({ state: 'attached' });
      await daysListed(page, daysFromToday(0).getDay() + 1);
      await world().screenshot('history-week');

      // The week before: all seven days, Sunday first.
      await chip(history, 'week', weeks - 2).click();
      await chosenChip(history, 'week', weeks - 2);
      await daysListed(page, 7);
      const sunday = daysFromToday(-daysFromToday(0).getDay() - 7);
      await history
        .getByTestId('history-day-0')
        .getByText(`${stepsOf(sunday)} Steps`, { exact: true })
        .waitFor();

      // By month: this month up to today, then the month before, every day of it.
      await history.getByTestId('history-tab-month').click();
      history = page.getByTestId('history-screen');
      await history.getByTestId('history-month-chips').waitFor();
      const months = await chipCount(history, 'month');
      expect(months).toBeGreaterThan(1);
      await chosenChip(history, 'month', months - 1);
      await daysListed(page, daysFromToday(0).getDate());
      await chip(history, 'month', months - 2).click();
      await chosenChip(history, 'month', months - 2);
      const today = daysFromToday(0);
      await daysListed(page, new Date(today.getFullYear(), today.getMonth(), 0).getDate());
      await world().screenshot('history-month');

      // Back to the tab bar, still on the profile tab, and on to Settings by the gear.
      await history.getByTestId('title-bar-leave').click();
      await page.locator('[data-testid="tab-profile"][aria-selected="true"]').waitFor();
      await profile.getByTestId('profile-settings').click();
      await page.getByTestId('settings').waitFor();
      await routeShown(page, 'settings');
    });
  });
});
