/*
 * Dispatches five action creators with null where an argument belongs, each on a fresh store, and
 * requires a result that `succeeded` turns down. The table pairs a title with a function of the
 * store, so one test body serves every creator.
 */
import { setNetworkConnected } from '@/platform/fakes/network';
import { PAGINATION } from '@/state/records/pagination';
import { createAppStore } from '@/state/store';

import { getUserProfilePicture } from './authActions';
import { commentList, likeList } from './challengeSocialActions';
import type { ActionResult } from './results';
import { succeeded } from './results';
import { claimRewards } from './rewardActions';
import { getLastSyncedStep } from './stepsActions';

// Callers pass what they hold, and a stored user or a list they read may be missing: an action
// creator resolves with a failure then, and never throws at its caller.

type Creator = (store: ReturnType<typeof createAppStore>) => Promise<unknown>;

/**
 * `never` fits every parameter type, so null can be passed without a cast at each call.
 */
const missing = null as never;

const CASES: ReadonlyArray<[string, Creator]> = [
  ['getLastSyncedStep without a user', (store) => store.dispatch(getLastSyncedStep(missing))],
  ['getUserProfilePicture without a picture', (store) => store.dispatch(getUserProfilePicture(missing))],
  ['likeList without a body', (store) => store.dispatch(likeList(missing))],
  ['commentList without a thread', (store) => store.dispatch(commentList(PAGINATION, missing))],
  [
    'claimRewards without the rewards slice',
    (store) => store.dispatch(claimRewards(missing, { reward_id: 4 })),
  ],
];

// Offline, a creator that gets past the missing argument still has no server answer to succeed
// with.
beforeEach(() => setNetworkConnected(false));

it.each(CASES)('%s resolves with a failure', async (_case, run) => {
  const store = createAppStore();
  // Calling inside `then` turns a synchronous throw into a rejection, so throwing and rejecting
  // both fail the test at this await.
  const result = (await Promise.resolve().then(() => run(store))) as ActionResult;
  expect(succeeded(result)).toBe(false);
});

it('getLastSyncedStep without a user shows no loading that never ends', async () => {
  const store = createAppStore();
  const result = await store.dispatch(getLastSyncedStep(missing));
  expect(result).toBeInstanceOf(Error);
  expect(store.getState().Stepsource.isLoading).not.toBe(true);
});
