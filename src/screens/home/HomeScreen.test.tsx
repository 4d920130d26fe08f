import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileNumbers, standInForFile, walkerThroughApp } from '@/actions/testing/accountStandIn';
import { recordingStore, type RenderedRoutes, renderRoutes } from '@/navigation/testing/renderRoutes';
import { getSentEvents } from '@/platform/fakes/analytics';
import { getPermissionRequestCount } from '@/platform/fakes/notifications';
import { setPlatformOS } from '@/platform/fakes/os';
import { setTimeZone } from '@/platform/fakes/timeZone';
import { setprocessChallenges } from '@/services/storageAccessors';
import {
  CHANGE_CHALLENGE_MODAL_STATUS,
  CHANGE_REWARD_CATEGORY,
  GET_FEATURED_REWARD,
  LOADING_ARTICLES,
  LOADING_CHALLENGES,
  LOADING_LAST_SYNCED_STEP,
  SUCCESS_PROGRESS_CHALLENGES,
  SUCCESS_USER_PROFILE,
  SUCCUSS_CHALLENGES,
  SUCCUSS_CURRENT_DAY_STEPS,
  SUCCUSS_LAST_SYNCED_STEP,
} from '@/state/actionTypes';
import { challenge, storedChallengeWith } from '@/state/testing/fixtures';

import { HomeScreen, type HomeScreenViewProps } from '.';

// The home tab against the stand-in: the opening in order, its figures and texts, the result modal
// and the refresh.

const { standIn } = standInForFile({ signedOutEachTest: true });
const nextNumber = mobileNumbers('54');

const changeTab = jest.fn();
/**
 * The route supplies the screen's other props; this wrapper adds changeTab, which a route does not
 * pass.
 */
function HomeTab(props: Omit<HomeScreenViewProps, 'changeTab'>) {
  return <HomeScreen {...props} changeTab={changeTab} />;
}

let view: RenderedRoutes;

/**
 * prepare runs before the first render, so the opening already finds what it dispatched. The
 * navigation is wrapped in act so that the updates it sets off are applied before the test goes
 * on.
 */
async function openHome(prepare?: (store: RenderedRoutes['store']) => void): Promise<RenderedRoutes> {
  const store = recordingStore();
  prepare?.(store);
  view = await renderRoutes({ bottomNavigation: HomeTab as never }, store);
  await act(async () => view.navigation.navigate('Home', { screen: 'bottomNavigation' }));
  return view;
}

/** Waits until the opening's last load has been asked for. */
const opened = () => waitFor(() => expect(view.store.dispatched()).toContain(LOADING_ARTICLES));
const count = (type: string) => view.store.dispatched().filter((dispatched) => dispatched === type).length;
/**
 * A Text's children may be one string or an array of pieces; flattening and joining gives the same
 * plain text for both.
 */
const textOf = (testId: string) => String([screen.getByTestId(testId).props.children].flat().join(''));

beforeEach(() => {
  setPlatformOS('android');
  setTimeZone('Asia/Dubai');
});

afterEach(async () => {
  // The optional call covers a first test that fails before view is set.
  await view?.unmount();
});

describe('the opening', () => {
  it('logs the event, sets up notifications, then loads the user, the lists, the rewards and the articles in order', async () => {
    const walker = await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    // As the splash leaves it: the stored user in the store.
    await openHome((store) => {
      store.dispatch({ type: SUCCESS_USER_PROFILE, user: walker } as never);
      // Set before the render, so the later check for 3 also holds that the opening leaves the
      // choice alone.
      store.dispatch({ type: CHANGE_REWARD_CATEGORY, category: 3 });
    });
    await opened();

    expect(getSentEvents()).toContainEqual({
      name: 'view_homepage',
      params: { user_id: String(walker.user_id), name_of_event: 'view_homepage' },
    });
    expect(getPermissionRequestCount()).toBe(1);
    const order = [SUCCESS_USER_PROFILE, LOADING_CHALLENGES, GET_FEATURED_REWARD, LOADING_ARTICLES].map(
      (type) => view.store.dispatched().indexOf(type),
    );
    // indexOf gives -1 for a type never dispatched, which fails the first condition. Positions 2,
    // 5, 9, 12 pass, while 2, 9, 5, 12 fail at the 5.
    expect(order.every((index, at) => index >= 0 && (at === 0 || index > (order[at - 1] ?? -1)))).toBe(true);
    // The featured rewards of the category last chosen on the rewards tab.
    expect(view.store.getState().rewards.selectedCategory).toBe(3);
    // The sync's answer is not among the ordered types and may come after the articles are asked
    // for, so it gets a wait of its own.
    await waitFor(() => expect(count(SUCCUSS_LAST_SYNCED_STEP)).toBe(1));
  });

  it('without a stored user stops after the event, the notifications and the store user', async () => {
    await openHome();
    await waitFor(() => expect(view.store.dispatched()).toContain(SUCCESS_USER_PROFILE));
    // An absence cannot be waited for, so 100 ms are given in which a load started by mistake
    // would show up in the record.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(getSentEvents().map((event) => event.name)).toEqual(['view_homepage']);
    expect(view.store.dispatched()).not.toContain(LOADING_CHALLENGES);
    expect(view.store.dispatched()).not.toContain(LOADING_LAST_SYNCED_STEP);
    // Without a name the greeting keeps its comma and the space after it.
    expect(textOf('home-hello')).toBe('Hello, ');
  });

  it('opens the stored joined challenge when the server changed its status', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const { db } = standIn.server.ctx;
    const id = Number(
      db
        .prepare(
          `INSERT INTO challenges (name, description, rules, art, target_type, target_steps, challenge_type,
             no_days_weeks, start_day, end_day, show_leaderboard, is_private, pin_hash, created_at)
           VALUES ('Old walk', 'Done.', '<p>Walk.</p>', 'test', 0, 1000, 0, 3, '2024-01-01', '2024-01-07', 0, 0, NULL, 0)`,
        )
        .run().lastInsertRowid,
    );
    // The stored copy has the id of that row but status 3, so the opening has a joined challenge
    // to hold against the server's. It must be stored before openHome, as the opening reads it.
    await setprocessChallenges({ ...challenge, challenge_id: id, status: 3 });

    await openHome();
    await opened();

    // The details lie on top of the tab bar, so going back from them returns to it.
    expect(view.stackNames()).toEqual(['bottomNavigation', 'challengeDetails']);
    expect(view.shown().params).toEqual({ challenge_id: id, type: 'progress_challenge' });
  });
});

describe('the figures', () => {
  it('count up to today’s counters, with their labels and the line of an update never made', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    await openHome();
    await opened();
    await act(async () => {
      view.store.dispatch({
        type: SUCCUSS_CURRENT_DAY_STEPS,
        current_timestamp: null,
        current_day_steps: 4321.7,
        current_day_coins: 4.3217,
        walking: 3.456,
        calories: 210.9,
      });
    });

    // Each figure counts on its own timer, one perhaps a frame behind another; counting takes most of
    // a second, so the wait is given more than waitFor's default second under a loaded machine.
    const figures = () => ['home-steps', 'home-coins', 'home-distance', 'home-calories'].map(textOf);
    // Figures are cut and not rounded: 4321.7 reads 4321, 3.456 reads 3.45 where rounding would
    // give 3.46, and 210.9 reads 210.
    await waitFor(() => expect(figures()).toEqual(['4321', '4.32', '3.45', '210']), { timeout: 5_000 });
    for (const label of ["TODAY'S STEPS", "TODAY'S COINS", 'KMS WALKED', 'TOTAL CALORIES']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The dispatched current_timestamp is null, so placeholders stand where the date and the time
    // would be.
    expect(textOf('home-last-updated')).toBe('Last updated  at  --/--/--- --:--:--');
  });

  it('show "-" for coins that are absent', async () => {
    // The action carries steps but no coins. An absent figure is told apart from a count of 0,
    // which would be formatted as a number.
    await openHome((store) =>
      store.dispatch({ type: SUCCUSS_CURRENT_DAY_STEPS, current_day_steps: 10 } as never),
    );
    await waitFor(() => expect(textOf('home-steps')).toBe('10'));
    expect(textOf('home-coins')).toBe('-');
  });
});

describe('the challenges block', () => {
  it('with only ended challenges shows the heading over an empty carousel', async () => {
    // The end_date of challenge 8 lies in the past, so its card is left out of the carousel, while
    // the heading and the carousel itself are still drawn.
    await openHome((store) =>
      store.dispatch({
        type: SUCCUSS_CHALLENGES,
        challenges: [storedChallengeWith(8, { end_date: 1_600_000_000 })],
        pastChallanges: [],
        allChallenges: [],
        processChallenges: null,
      }),
    );
    expect(screen.getByText('Challenges')).toBeTruthy();
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(screen.queryByTestId('challenge-card-8')).toBeNull();
  });
});

describe('the result modal on the home tab', () => {
  it('is not shown for a raised flag without a joined challenge', async () => {
    await openHome((store) => store.dispatch({ type: CHANGE_CHALLENGE_MODAL_STATUS, modal_status: true }));
    // The pattern matches the failure and the completion form alike, so neither may be there.
    expect(screen.queryByTestId(/challenge-result/)).toBeNull();
  });

  // Status 0 leads to the failure form and 1 to the completion form. The null row names a form
  // just to check that it is absent.
  it.each([
    [0, 'challenge-result-failure', true],
    [1, 'challenge-result-completion', true],
    [null, 'challenge-result-completion', false],
  ] as const)('for a joined challenge of status %p shows %s: %p', async (status, form, shown) => {
    await openHome((store) => {
      store.dispatch({ type: SUCCESS_PROGRESS_CHALLENGES, processChallenges: { ...challenge, status } });
      store.dispatch({ type: CHANGE_CHALLENGE_MODAL_STATUS, modal_status: true });
    });
    // A null status is handed over as -1: no result, so the flag goes down unseen.
    expect(screen.queryByTestId(form) !== null).toBe(shown);
    // A flag that has gone down is null and not false, hence the exact comparison; while a form is
    // up it stays true.
    expect(view.store.getState().Challenges.modal_status).toBe(shown ? true : null);
  });
});

describe('the refresh', () => {
  it('starts one sync for two quick taps', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    await openHome();
    await opened();
    // The opening's sync has to end first, or the taps would join it and no new one would be
    // counted.
    await waitFor(() => expect(screen.getByTestId('home-refresh').props.accessibilityState.busy).toBe(false));
    // The opening has already counted towards this type, so the taps are measured against this
    // number and not against zero.
    const before = count(LOADING_LAST_SYNCED_STEP);

    const refresh = screen.getByTestId('home-refresh');
    // Both presses are fired before either is awaited, so the second lands while the first one's
    // sync is still on its way.
    await Promise.all([fireEvent.press(refresh), fireEvent.press(refresh)]);

    await waitFor(() => expect(screen.getByTestId('home-refresh').props.accessibilityState.busy).toBe(false));
    expect(count(LOADING_LAST_SYNCED_STEP)).toBe(before + 1);
  });
});
