/*
 * Feeds notifications through the fake platform and checks where they end up: routes in `opened`,
 * tab indexes in `tabs`, and the recorded store's state. A test stores its user and step-source
 * name first, then runs the set-up, then delivers a notification. The listeners return before
 * handling ends, so assertions on delivered notifications come after `settled()`. A launch
 * notification needs no such wait, because `setUp` awaits its handling.
 */
import { getChallenges } from '@/actions/challengeActions';
import { actionsStandInForFile } from '@/actions/testing/challengeStandIn';
import {
  countNotificationListeners,
  getPermissionRequestCount,
  getRemovedNotificationIds,
  getTrayNotifications,
  openFromTray,
  receiveInForeground,
  setLaunchNotification,
  setNotificationPermission,
} from '@/platform/fakes/notifications';
import type { DeliveredNotification } from '@/platform/notifications';
import { NavigationService } from '@/services/NavigationService';
import { removeStepSourceName, setStepSourceName, setUser } from '@/services/storageAccessors';
import { LOGOUT } from '@/state/actionTypes';
import type { KnownUser } from '@/state/records/account';

import { DAY_MS } from '../../../server/zivro/challenges/testWorld';
import { createPushRouting, type PushRouting } from './index';

const { world, walker, recording } = actionsStandInForFile();

/**
 * Passes every sign-up check that reads the user record: non-blank names and e-mail, and a step
 * source that is a record. The unfinished-user cases spread this object and spoil one field each.
 * The stored step-source name is a separate check, which `setUpAs` supplies.
 */
const COMPLETE_USER: KnownUser = {
  user_id: 1,
  first_name: 'Mariam',
  last_name: 'Haddad',
  email: 'mariam@example.com',
  stepSource: { step_source_id: 1, name: 'Google Fit', source: 'Google Fit' },
};

/**
 * The navigator and `changeTab` callbacks read these variables when called, so what they push
 * lands in the arrays that `beforeEach` assigned last.
 */
let opened: { name: string; params?: unknown }[] = [];
let tabs: number[] = [];
let routing: PushRouting;
/**
 * Not reset in `beforeEach`: ids keep rising through the file, so no two calls of `notification`
 * share one.
 */
let sequence = 0;

/**
 * Each call yields a new id, such as n-1 and then n-2, and routing recognises repeats by id alone.
 * A test of repeated delivery must therefore reuse the returned object; calling this again with
 * equal data makes a notification that counts as new.
 */
function notification(data: Record<string, string>): DeliveredNotification {
  sequence += 1;
  return { id: `n-${sequence}`, title: 'Zivro', body: 'News', data };
}

/**
 * Builds a new context per call, as a new opening of the home tab would, while the store behind it
 * stays the same.
 */
const context = () => ({
  dispatch: recording.store.dispatch,
  getState: recording.store.getState,
  changeTab: (index: number) => tabs.push(index),
});

/** Waits for the handling that the listeners start without waiting for it. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Storage is filled before `setUp`, since `setUp` may itself route a launch notification, and that
 * reads both the user and the source name. Passing undefined as the user stores nothing but
 * removes nothing either. To go without a source name a caller must pass null, because undefined
 * would bring in the default.
 */
async function setUpAs(user: KnownUser | undefined, sourceName: string | null = 'Google Fit') {
  if (user) await setUser(user);
  if (sourceName) await setStepSourceName(sourceName);
  else await removeStepSourceName();
  await routing.setUp(context());
}

beforeEach(() => {
  opened = [];
  tabs = [];
  // A new instance starts with an empty set of handled ids and no listeners. The shared
  // `pushRouting` would carry both from one test to the next.
  routing = createPushRouting();
  NavigationService.setTopLevelNavigator({
    navigate: (name, params) => opened.push({ name, params }),
  });
});

describe('each notification type', () => {
  // The rows follow the ids each type carries: `challenge-new` takes only the challenge id,
  // `comment-reply` also takes both comment ids. The ids are expected as text, '7' and not 7,
  // because they are checked but not converted.
  it.each([
    [
      { notification_type: 'challenge-new', challenge_id: '7' },
      { name: 'challengeDetails', params: { challenge_id: '7' } },
    ],
    [
      { notification_type: 'challenge-completed', challenge_id: '7', comment_id: '3' },
      { name: 'challengeDetails', params: { challenge_id: '7', comment_id: '3' } },
    ],
    [
      { notification_type: 'daily-target-completed', challenge_id: '7', comment_id: '3' },
      { name: 'challengeDetails', params: { challenge_id: '7', comment_id: '3' } },
    ],
    [
      { notification_type: 'New-Comment', challenge_id: '7', comment_id: '3' },
      { name: 'challengeDetails', params: { challenge_id: '7', comment_id: '3' } },
    ],
    [
      { notification_type: 'comment-reply', challenge_id: '7', comment_id: '3', sub_comment_id: '9' },
      { name: 'challengeDetails', params: { challenge_id: '7', comment_id: '3', sub_comment_id: '9' } },
    ],
  ])('%j opens challenge details', async (data, route) => {
    await setUpAs(COMPLETE_USER);
    receiveInForeground(notification(data));
    await settled();
    // Comparing the whole list also proves that no second route was opened.
    expect(opened).toEqual([route]);
  });

  it.each([
    ['profile', 3],
    ['challenge-list', 1],
    ['reward-list', 2],
  ])('%s shows the tab at index %i', async (type, index) => {
    await setUpAs(COMPLETE_USER);
    // Opening from the tray enters through `onOpened`, the other listener from the one the
    // foreground cases use; both end in the same once-only handling.
    openFromTray(notification({ notification_type: type }));
    await settled();
    expect(tabs).toEqual([index]);
    expect(opened).toEqual([]);
  });

  // Each row stops at a different point. '7/../1' fails the whole-number pattern, and the bad
  // comment id cancels the route although challenge id '7' is valid. 'constructor' is looked up in
  // a Map, which does not find inherited object properties, so it counts as an unknown type.
  it.each([
    ['a challenge type without challenge_id', { notification_type: 'challenge-new' }],
    [
      'a challenge id that is not a whole number',
      { notification_type: 'challenge-new', challenge_id: '7/../1' },
    ],
    [
      'a comment id that is not a whole number',
      { notification_type: 'New-Comment', challenge_id: '7', comment_id: 'x' },
    ],
    ['a type outside the table', { notification_type: 'challenge-won' }],
    ['a type named like an object key', { notification_type: 'constructor', challenge_id: '7' }],
    ['no type', { challenge_id: '7' }],
    ['a reward that does not normalise', { notification_type: 'reward-new', reward_id: 'twelve' }],
  ])('%s opens nothing', async (_case, data) => {
    await setUpAs(COMPLETE_USER);
    receiveInForeground(notification(data));
    // The wait matters most where nothing is expected: without it, empty lists would pass before
    // the handling had run.
    await settled();
    expect(opened).toEqual([]);
    expect(tabs).toEqual([]);
  });

  it('reward-new opens reward details with the reward as the reward lists hold it', async () => {
    await setUpAs(COMPLETE_USER);
    receiveInForeground(
      notification({ notification_type: 'reward-new', reward_id: '12', title: 'Free coffee', value: '500' }),
    );
    await settled();
    // The notification carries text, yet the route gets numbers: '12' becomes 12 and '500' becomes
    // 500. `voucher` is the four-letter string 'null', not a null value.
    expect(opened).toEqual([
      {
        name: 'carddetails',
        params: {
          detail: expect.objectContaining({ reward_id: 12, value: 500, voucher: 'null', claim: 0 }),
          show_claim_button: true,
        },
      },
    ]);
  });

  it('challenge-failed refreshes the joined challenge and raises the result modal with its status', async () => {
    const challenge = world.challenge({ name: 'Spring walk' });
    // The 201 is checked here so that a failed join shows up at once and not as a puzzling status
    // at the end.
    expect((await world.post('challenge/accept', walker, { challenge_id: challenge })).status).toBe(201);
    // Loads the joined challenge before the day passes, so the store's copy predates the missed
    // target and has to be refreshed by the notification.
    await recording.store.dispatch(getChallenges([], undefined));
    // A whole day without steps misses the daily target.
    world.clock.advance(DAY_MS);
    await setUpAs(COMPLETE_USER);

    // The id is sent along, but the `challenge-failed` branch does not read it; the challenge
    // comes from the reloaded lists.
    receiveInForeground(
      notification({ notification_type: 'challenge-failed', challenge_id: String(challenge) }),
    );
    await settled();

    // The modal flag is dispatched last, after the awaited step sync and challenge reload, so the
    // modal opens on refreshed data.
    const slice = recording.store.getState().Challenges;
    expect(slice.modal_status).toBe(true);
    expect(slice.processChallenges).toMatchObject({ challenge_id: challenge, status: 0 });
  });
});

describe('a user who has not finished signing up', () => {
  // The last two rows test the step-source check from both sides: a name stored without a record
  // on the user, and a record without a stored name. Either gap alone leads to `stepsource`.
  it.each([
    ['no e-mail', { ...COMPLETE_USER, email: '' }, 'Google Fit', 'profileform'],
    ['no last name', { ...COMPLETE_USER, last_name: undefined }, 'Google Fit', 'profileform'],
    ['no step source', { ...COMPLETE_USER, stepSource: null }, 'Google Fit', 'stepsource'],
    ['no step-source name stored', COMPLETE_USER, null, 'stepsource'],
  ])(
    'with %s is sent to finish signing up first, whatever the type',
    async (_case, user, sourceName, route) => {
      await setUpAs(user, sourceName);
      // `reward-list` would show tab 2 for a complete user, so the empty `tabs` below proves that
      // the sign-up check ended the handling.
      receiveInForeground(notification({ notification_type: 'reward-list' }));
      await settled();
      expect(opened).toEqual([{ name: route, params: { login: true } }]);
      expect(tabs).toEqual([]);
    },
  );

  it('without a stored user nothing happens', async () => {
    // No user is written here, so the case relies on storage holding none when the test starts.
    await setUpAs(undefined, null);
    receiveInForeground(notification({ notification_type: 'challenge-new', challenge_id: '7' }));
    await settled();
    expect(opened).toEqual([]);
  });
});

describe('the set-up at each opening of the home tab', () => {
  it('asks for permission only while notifications are not permitted, and a refusal ends nothing', async () => {
    setNotificationPermission(false, false);
    await setUpAs(COMPLETE_USER);
    expect(getPermissionRequestCount()).toBe(1);
    // The refused request does not stop `setUp`, so the listeners are in place and this
    // notification is still routed.
    receiveInForeground(notification({ notification_type: 'profile' }));
    await settled();
    expect(tabs).toEqual([3]);

    setNotificationPermission(true);
    // With permission granted the request step is skipped, so the total stays at the one request
    // from the first set-up.
    await routing.setUp(context());
    expect(getPermissionRequestCount()).toBe(1);
  });

  it('adds the two listeners once, and handles each notification once', async () => {
    await setUpAs(COMPLETE_USER);
    await routing.setUp(context());
    // The second `setUp` replaces the context but keeps the existing listener handle. Two
    // registrations would make the count 2.
    expect(countNotificationListeners()).toBe(1);

    const news = notification({ notification_type: 'challenge-list' });
    receiveInForeground(news);
    await settled();
    // Shown in the tray once handled; opening it from there does not route it again.
    expect(getTrayNotifications()).toEqual([news]);
    // The same object comes back through both listeners. Its id is already handled, so neither
    // delivery changes the tab, and the foreground one does not present it again: `tabs` stays [1]
    // and the tray keeps one entry.
    openFromTray(news);
    receiveInForeground(news);
    await settled();
    expect(tabs).toEqual([1]);
    expect(getTrayNotifications()).toHaveLength(1);
  });

  it('handles the launch notification once in the run, also after a sign-out and a new sign-in', async () => {
    const launch = notification({ notification_type: 'reward-list' });
    setLaunchNotification(launch);

    await setUpAs(COMPLETE_USER);
    expect(tabs).toEqual([2]);
    expect(getRemovedNotificationIds()).toEqual([launch.id]);
    // The id is written to the store before the notification is routed, and it is the first of two
    // guards against handling it again; the other is the instance's own set of handled ids.
    expect(recording.store.getState().config.notificationIds).toEqual([launch.id]);

    await routing.setUp(context());
    // Signing out clears the store's list, so in the next `setUp` only the set inside `routing`
    // still knows the launch id. A second routing would turn `tabs` into [2, 2].
    recording.store.dispatch({ type: LOGOUT });
    await routing.setUp(context());
    expect(tabs).toEqual([2]);
  });
});
