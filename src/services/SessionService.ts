import * as googleFit from '@/platform/googleFit';
import { GOOGLE_FIT, LOGOUT } from '@/state/actionTypes';
import { store } from '@/state/store';

import { fetchApi, outdateTokenRefreshes, setForcedSignOutHandler } from './api';
import { loadDatabase } from './database/onDemand';
import { errorLog } from './logger';
import { NavigationService } from './NavigationService';
import { getUser, getUserAccessTokenFromStorage, wipeStorage } from './storageAccessors';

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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The step-source key of the stored user; anything unreadable counts as none. */
async function storedStepSourceName(): Promise<unknown> {
  const user = await getUser();
  return isObject(user) && isObject(user.stepSource) ? user.stepSource.name : undefined;
}

/** Tells the server when asked (whatever it answers), then resets every slice. */
async function signOutUser(tellServer: boolean): Promise<void> {
  if (tellServer) {
    const token = await getUserAccessTokenFromStorage();
    await fetchApi('logout', 'GET', undefined, 200, typeof token === 'string' && token ? token : undefined);
  }
  store.dispatch({ type: LOGOUT });
}

/** `tellServer` true sends the server's logout; any other value (a forced sign-out) does not. */
async function signOut(tellServer?: unknown): Promise<true> {
  // A refresh answered from now on must not store tokens that the wipe below has to outrun.
  outdateTokenRefreshes();
  if ((await storedStepSourceName()) === GOOGLE_FIT)
    startWithoutWaiting('Google Fit disconnect', googleFit.disconnect);
  startWithoutWaiting('Emptying the local database', async () => {
    const database = await loadDatabase();
    await Promise.all([
      database.deleteAllArticles().catch(logFailure('Emptying the articles')),
      database.deleteAllChallenges().catch(logFailure('Emptying the challenges')),
      database.deleteAllRewards().catch(logFailure('Emptying the rewards')),
    ]);
  });
  await signOutUser(tellServer === true);
  await wipeStorage();
  NavigationService.navigate('login');
  return true;
}

export const SessionService = { signOut };

// The server client ends a sign-in it can no longer keep (refresh impossible, or 411) through here.
setForcedSignOutHandler(() => SessionService.signOut());
