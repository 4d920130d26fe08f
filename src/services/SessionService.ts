import { signOutUser } from '@/actions/authActions';
import { readStoredUser, stepSourceNameOf } from '@/actions/storedValues';
import * as googleFit from '@/platform/googleFit';
import { GOOGLE_FIT } from '@/state/actionTypes';
import { store } from '@/state/store';

import { setForcedSignOutHandler } from './api';
import { deleteAllArticles, deleteAllChallenges, deleteAllRewards } from './database';
import { errorLog } from './logger';
import { NavigationService } from './NavigationService';
import { wipeStorage } from './storageAccessors';

// The only way out of a sign-in: the app is left as a fresh install would be, on the login screen.

function logFailure(what: string): (error: unknown) => void {
  return (error) => errorLog(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Started, not awaited: a step that cannot be done must not keep the user signed in. */
function startWithoutWaiting(what: string, task: () => Promise<unknown>): void {
  try {
    task().catch(logFailure(what));
  } catch (error) {
    logFailure(what)(error);
  }
}

/** `tellServer` true sends the server's logout; any other value (a forced sign-out) does not. */
async function signOut(tellServer?: unknown): Promise<true> {
  const user = await readStoredUser();
  if (stepSourceNameOf(user) === GOOGLE_FIT)
    startWithoutWaiting('Google Fit disconnect', googleFit.disconnect);
  startWithoutWaiting('Emptying the articles', deleteAllArticles);
  startWithoutWaiting('Emptying the challenges', deleteAllChallenges);
  startWithoutWaiting('Emptying the rewards', deleteAllRewards);
  await store.dispatch(signOutUser(tellServer === true));
  await wipeStorage();
  NavigationService.navigate('login');
  return true;
}

export const SessionService = { signOut };

// The server client ends a sign-in it can no longer keep (refresh impossible, or 411) through here.
setForcedSignOutHandler(() => SessionService.signOut());
