/*
 * Turns the stored token, user and step source name into a navigation target, after asking the
 * server for the current user when there is a token. The refresh must come first, because the user
 * read from storage after it feeds the checks that follow. A user who passes them all reaches the
 * tab bar.
 */
import { getUserDetails } from '@/actions/authActions';
import { isProfileComplete } from '@/actions/profileStatus';
import { GOOGLE_FIT_SCOPES } from '@/actions/stepSourceLinks';
import { readStoredUser, readUserToken } from '@/actions/storedValues';
import type { AppParamList } from '@/navigation/routes';
import { authorize as authorizeGoogleFit } from '@/platform/googleFit';
import { getPlatformOS } from '@/platform/os';
import { errorLog } from '@/services/logger';
import { getStepSourceName, removeStepSourceName } from '@/services/storageAccessors';
import { GOOGLE_FIT } from '@/state/actionTypes';
import type { AppDispatch, AppState } from '@/state/store';

// Which screen a user sees first, from what is stored. The first rule that applies decides.

type RouteTo<Name extends keyof AppParamList> = { name: Name; params?: AppParamList[Name] };

export type StartupRoute =
  RouteTo<'welcome'> | RouteTo<'profileform'> | RouteTo<'stepsource'> | RouteTo<'bottomNavigation'>;

const WELCOME: StartupRoute = { name: 'welcome' };

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

async function readStepSourceName(): Promise<string | undefined> {
  const stored = await getStepSourceName();
  return filled(stored) ? (stored as string) : undefined;
}

/** Started, never awaited: the home tab opens whatever Google Fit answers. */
function startGoogleFitAuthorisation(): void {
  authorizeGoogleFit(GOOGLE_FIT_SCOPES).catch((error: unknown) =>
    errorLog(
      `Google Fit authorisation at start-up: ${error instanceof Error ? error.message : String(error)}`,
    ),
  );
}

export async function decideStartupRoute(
  dispatch: AppDispatch,
  getState: () => AppState,
): Promise<StartupRoute> {
  const userToken = await readUserToken();
  // Its failure changes nothing here: the routing goes on with what is stored.
  if (userToken) await dispatch(getUserDetails(userToken));

  const user = await readStoredUser();
  const sourceName = await readStepSourceName();
  // The name was read before this removal, so sourceName still holds it below; the missing
  // stepSource is what leads to the choice.
  if (user && !user.stepSource) await removeStepSourceName();

  // A source name without a token gets past this line, and the later token check then keeps such a
  // user from the home tab.
  if (!userToken && !sourceName) return WELCOME;
  if (!user) return WELCOME;
  if (!isProfileComplete(user)) return { name: 'profileform', params: { login: true } };
  if (!user.stepSource || !sourceName) return { name: 'stepsource', params: { login: true } };
  // Storage is read anew, since userToken holds what was there before the refresh.
  if (!(await readUserToken())) return WELCOME;
  // Only null leads to the choice here; undefined, as when the store holds no user, goes on to the
  // home tab.
  if (getState().auth.user?.stepSource === null) return { name: 'stepsource' };
  if (getPlatformOS() === 'android' && sourceName === GOOGLE_FIT) startGoogleFitAuthorisation();
  return { name: 'bottomNavigation', params: { activeTab: 'home' } };
}
