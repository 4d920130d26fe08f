/*
 * Renders the screen over a recording store, with fakes for HealthKit, the platform, the time zone
 * and opened addresses. Tests put state in the store before or after rendering, then check the
 * drawn text, the recorded actions and HealthKit calls, and the navigation. The clock stands still
 * at NOW, so windows of time can be compared exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeScreenProps } from '@/navigation/routes';
import { readHealthKitCalls, setHealthKitData } from '@/platform/fakes/healthKit';
import { getOpenedUrls } from '@/platform/fakes/openUrl';
import { setPlatformOS } from '@/platform/fakes/os';
import { setTimeZone } from '@/platform/fakes/timeZone';
import {
  LOADING_ARTICLES,
  LOADING_CHALLENGES,
  LOADING_LAST_SYNCED_STEP,
  SUCCESS_USER_PROFILE,
  SUCCUSS_ARTICLES,
  SUCCUSS_CHALLENGES,
  SUCCUSS_CURRENT_DAY_STEPS,
  SUCCUSS_LAST_SYNCED_STEP,
} from '@/state/actionTypes';
import { article, storedChallengeWith } from '@/state/testing/fixtures';
import { type RecordingStore, recordingStore } from '@/state/testing/recordingStore';

import { ExperienceScreen } from '.';

// The alternative activity screen: today's HealthKit steps and coins, the challenges and articles.

// 09:15 in Dubai (UTC+4) on 5 March 2024.
const NOW = Date.parse('2024-03-05T05:15:00Z');
const navigation = { navigate: jest.fn(), push: jest.fn() };
/**
 * Replaced by each showExperience call; tests read the store and its actions from here afterwards.
 */
let recording: RecordingStore;

/**
 * The prepare callback runs before rendering, so the first draw already sees the state it
 * dispatched.
 */
async function showExperience(prepare?: (store: RecordingStore['store']) => void) {
  recording = recordingStore();
  prepare?.(recording.store);
  const props = { navigation, route: { params: undefined } } as unknown as HomeScreenProps<'experience'>;
  await render(
    <Provider store={recording.store}>
      <ExperienceScreen {...props} />
    </Provider>,
  );
}

/**
 * Children may be one value or several pieces; flattening and joining them gives the text as it is
 * read.
 */
const textOf = (testId: string) => String([screen.getByTestId(testId).props.children].flat().join(''));
/**
 * Waits 20 real milliseconds inside act, so the work started on mount can finish and redraw.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // Only the timers not listed here are faked, along with the date. If setTimeout were faked too,
  // settled() would never resolve.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  setTimeZone('Asia/Dubai');
  setPlatformOS('ios');
  navigation.navigate.mockClear();
  navigation.push.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the alternative activity screen', () => {
  it("greets the user and shows today's HealthKit steps and the coins rounded", async () => {
    // Both samples start at 20:00 UTC on 4 March, which is midnight of 5 March in Dubai. Their
    // sum, 2500 + 500, is the 3000 expected below.
    setHealthKitData({
      steps: [
        { value: 2500, startDate: '2024-03-04T20:00:00.000Z', endDate: '2024-03-05T05:15:00.000Z' },
        { value: 500, startDate: '2024-03-04T20:00:00.000Z', endDate: '2024-03-05T05:15:00.000Z' },
      ],
    });
    await showExperience((store) => {
      store.dispatch({
        type: SUCCESS_USER_PROFILE,
        user: { first_name: 'Noor', last_name: 'Khalil' },
      } as never);
      store.dispatch({ type: SUCCUSS_CURRENT_DAY_STEPS, current_day_coins: 12.6 } as never);
    });
    await waitFor(() => expect(textOf('experience-steps')).toBe('3000'));
    expect(screen.getByText('Hello, Noor Khalil')).toBeTruthy();
    expect(textOf('experience-coins')).toBe('13');
    expect(readHealthKitCalls().initRequests).toEqual([{ read: ['StepCount'] }]);
    // A single read, from local midnight up to NOW.
    expect(readHealthKitCalls().windows).toEqual([
      { startDate: '2024-03-04T20:00:00.000Z', endDate: '2024-03-05T05:15:00.000Z' },
    ]);
    // It starts the list loads and sends no steps anywhere; no debug log opens.
    expect(recording.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([LOADING_CHALLENGES, LOADING_ARTICLES]),
    );
    expect(recording.actions.map((action) => action.type)).not.toContain(LOADING_LAST_SYNCED_STEP);
    expect(getOpenedUrls()).toEqual([]);
  });

  it('keeps 0 steps without samples of today, and off an iPhone reads nothing', async () => {
    await showExperience();
    await settled();
    expect(textOf('experience-steps')).toBe('0');

    // The first screen is removed so that the test id matches just the second one.
    await screen.unmount();
    setPlatformOS('android');
    // These 800 steps would show up if the screen read HealthKit on Android.
    setHealthKitData({ steps: [{ value: 800, startDate: '', endDate: '' }] });
    await showExperience();
    await settled();
    expect(textOf('experience-steps')).toBe('0');
    // The one request comes from the iPhone render; the Android render added none.
    expect(readHealthKitCalls().initRequests).toHaveLength(1);
  });

  // The timestamp is in seconds, hence the division by 1000. 04:15 UTC is 08:15 in Dubai, on the
  // same day as NOW, so the line says "Today".
  it.each([
    ['no last sync', null, 'Last updated at'],
    ['a sync this morning', Date.parse('2024-03-05T04:15:00Z') / 1000, 'Last updated at Today at 08:15 AM'],
  ])('with %s reads its line', async (_case, timestamp, line) => {
    await showExperience((store) =>
      store.dispatch({
        type: SUCCUSS_LAST_SYNCED_STEP,
        timestamp,
        total_coins: 0,
        total_steps: 0,
      } as never),
    );
    expect(textOf('experience-last-updated')).toBe(line);
  });

  it('without challenges or articles shows neither section nor heading', async () => {
    await showExperience();
    expect(screen.queryByText('Challenges')).toBeNull();
    expect(screen.queryByText('Health Tips and Articles')).toBeNull();
  });

  it('opens a challenge as a new details screen and an article by its id', async () => {
    await showExperience();
    // Lets the loads started on mount end first, so their results can't replace the lists
    // dispatched next.
    await settled();
    // The lists as the loads bring them.
    await act(async () => {
      const { store } = recording;
      store.dispatch({
        type: SUCCUSS_CHALLENGES,
        challenges: [storedChallengeWith(8)],
        pastChallanges: [],
        allChallenges: [],
        processChallenges: null,
      });
      store.dispatch({ type: SUCCUSS_ARTICLES, articles: [article] });
    });
    expect(screen.getByText('Challenges')).toBeTruthy();
    expect(screen.getByText('Health Tips and Articles')).toBeTruthy();
    expect(screen.getByText('Read More >')).toBeTruthy();

    // The challenge has to go through push, which adds a new screen even if a details screen is
    // already in the stack; the article goes through navigate.
    await fireEvent.press(screen.getByTestId('challenge-card-8'));
    expect(navigation.push).toHaveBeenCalledWith('challengeDetails', { challenge_id: 8, type: 'challenges' });
    await fireEvent.press(screen.getByTestId('experience-article-4'));
    expect(navigation.navigate).toHaveBeenCalledWith('detailedArticles', { article_id: 4 });
  });
});
