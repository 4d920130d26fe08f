/*
 * Runs syncs made by createHomeSync over a recording store and reads their course from the
 * recorded action types. Most tests build their own sync, because the running promise and the
 * memory of having left for authorisation live inside it and would otherwise carry over. The
 * walker has to exist before a sync starts, since a sync without a stored user ends at once.
 * Alerts, opened pages and routes are read from the fakes.
 */
import {
  mobileNumbers,
  recordServiceRoutes,
  standInForFile,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import { getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { setNetworkConnected } from '@/platform/fakes/network';
import { getOpenedUrls } from '@/platform/fakes/openUrl';
import { setPlatformOS } from '@/platform/fakes/os';
import {
  GOOGLE_FIT_AUTH,
  LOADING_CHALLENGES,
  LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY,
  LOADING_LAST_SYNCED_STEP,
  SUCCESS_PROGRESS_CHALLENGES,
  SUCCUSS_LAST_SYNCED_STEP,
} from '@/state/actionTypes';
import { challenge } from '@/state/testing/fixtures';
import { type RecordingStore, recordingStore } from '@/state/testing/recordingStore';

import * as homeSync from './homeSync';

// The home tab's sync against the stand-in: its steps in order, what it skips, and that it always
// ends and never runs twice at once.

const { standIn, app } = standInForFile({ signedOutEachTest: true });
const routes = recordServiceRoutes(app);
const nextNumber = mobileNumbers('53');

/**
 * Used as a filter, so its order does not matter; the expected order stands in each test.
 */
const SYNC_STEPS = [
  LOADING_LAST_SYNCED_STEP,
  SUCCUSS_LAST_SYNCED_STEP,
  GOOGLE_FIT_AUTH,
  LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY,
  LOADING_CHALLENGES,
] as const;

let recording: RecordingStore;

/**
 * Reads recording when called, so it belongs inside a test, after beforeEach has made the new
 * store. Each call has its own onUser mock.
 */
const context = () => ({
  dispatch: recording.store.dispatch,
  getState: recording.store.getState,
  onUser: jest.fn(),
});
/** The recorded action types that tell the sync's steps apart, in order. */
const steps = () =>
  recording.actions
    .map((action) => action.type)
    .filter((type) => (SYNC_STEPS as readonly string[]).includes(type));

beforeEach(() => {
  recording = recordingStore();
  setPlatformOS('android');
});

describe('the home sync', () => {
  it('reads the totals, authorises the source, then syncs today and the days since the last sync', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const sync = homeSync.createHomeSync();
    const run = context();

    await sync(run, 'opening');

    // The last two entries are the two syncs, 'today' and then 'overall'. LOADING_CHALLENGES is
    // missing because no joined challenge is in the store.
    expect(steps()).toEqual([
      LOADING_LAST_SYNCED_STEP,
      SUCCUSS_LAST_SYNCED_STEP,
      GOOGLE_FIT_AUTH,
      LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY,
      LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY,
    ]);
    expect(run.onUser).toHaveBeenCalledWith(expect.objectContaining({ first_name: 'Mariam' }));
  });

  it('without the totals skips authorisation and both syncs, but refreshes the lists of a joined user', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    // The refresh of the lists depends on processChallenges alone and lies outside the block that
    // needs the totals, so it still runs when they fail.
    recording.store.dispatch({
      type: SUCCESS_PROGRESS_CHALLENGES,
      processChallenges: challenge,
    });
    setNetworkConnected(false);

    await homeSync.createHomeSync()(context(), 'refresh');

    // Offline the totals are asked for but do not succeed, so no SUCCUSS_LAST_SYNCED_STEP follows
    // and everything that depends on it is skipped.
    expect(steps()).toEqual([LOADING_LAST_SYNCED_STEP, LOADING_CHALLENGES]);
  });

  it('asks an Android user of Apple Health to change the source, and sends no days', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Apple Health');

    await homeSync.createHomeSync()(context(), 'refresh');

    // The one load is that of 'today'; the alert takes the place of the 'overall' sync.
    expect(steps().filter((type) => type === LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY)).toHaveLength(1);
    expect(getShownAlerts()).toEqual([
      {
        title: '',
        message: "Android doesn't support 'Apple Health Kit' please change your step source",
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Change', onPress: expect.any(Function) },
        ],
      },
    ]);
    pressAlertButton('Change');
    expect(routes).toEqual([{ name: 'stepsource', params: undefined }]);
  });

  it('joins a sync on its way instead of starting another', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const sync = homeSync.createHomeSync();

    const first = sync(context(), 'opening');
    const second = sync(context(), 'refresh');

    // toBe asks for the very same promise, which shows that the second caller joined and did not
    // get one of its own.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(steps().filter((type) => type === LOADING_LAST_SYNCED_STEP)).toHaveLength(1);
    // The first sync has settled and cleared the running promise, so this call starts a new one
    // and the count goes from 1 to 2.
    await sync(context(), 'refresh');
    expect(steps().filter((type) => type === LOADING_LAST_SYNCED_STEP)).toHaveLength(2);
  });

  it('ends whatever fails inside it', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const failing = {
      ...context(),
      // The throw comes at the first dispatch, after the stored user has been read; it rejects the
      // inner sync, and the catch around that turns it into a normal end.
      dispatch: () => {
        throw new Error('broken store');
      },
    } as unknown as ReturnType<typeof context>;
    const sync = homeSync.createHomeSync();

    await expect(sync(failing, 'opening')).resolves.toBeUndefined();
    // The running promise is cleared after a failure too, so this call starts afresh with the
    // working store.
    await expect(sync(context(), 'refresh')).resolves.toBeUndefined();
  });

  it("opens Fitbit's page by itself once in the run; after that only a refresh may", async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    // One sync serves all three calls, as the memory of having left the app is kept inside it.
    const sync = homeSync.createHomeSync();
    const fitbitPages = () => getOpenedUrls().filter(({ url }) => url.includes('/oauth2/authorize'));

    await sync(context(), 'opening');
    await sync(context(), 'opening');
    // The first opening sets that memory and the second finds it set, so authorisation is skipped
    // and the count stays at 1.
    expect(fitbitPages()).toHaveLength(1);

    // A refresh is let through before the memory is looked at, so the page opens again and the
    // count becomes 2.
    await sync(context(), 'refresh');
    expect(fitbitPages()).toHaveLength(2);
  });
});
