import { getChallenges } from '@/actions/challengeActions';
import { succeeded } from '@/actions/results';
import { getLastSyncedStep, syncSteps } from '@/actions/stepsActions';
import { validateStepsourceAuth } from '@/actions/stepsourceAuthActions';
import { readStoredUser } from '@/actions/storedValues';
import { showAlert } from '@/platform/alert';
import { getPlatformOS } from '@/platform/os';
import { NavigationService } from '@/services/NavigationService';
import type { KnownUser } from '@/state/records/account';
import { PAGINATION } from '@/state/records/pagination';
import type { AppDispatch, AppState } from '@/state/store';

// The home tab's step sync. One runs at a time in the whole run of the app: a sync asked for while
// one is on its way (from this home tab or an earlier one) joins it instead of sending the same
// days again.

export type SyncTrigger = 'opening' | 'refresh';

export interface SyncContext {
  dispatch: AppDispatch;
  getState(): AppState;
  /** Receives the stored user as the sync reads it. */
  onUser(user: KnownUser): void;
}

export type HomeSync = (context: SyncContext, trigger: SyncTrigger) => Promise<void>;

export const APPLE_HEALTH_ON_ANDROID =
  "Android doesn't support 'Apple Health Kit' please change your step source";

/** Sources whose authorisation may leave the app for the provider's page. */
const LEAVING_SOURCES = new Set(['Fitbit', 'Garmin']);

function askToChangeAppleHealth(): void {
  showAlert('', APPLE_HEALTH_ON_ANDROID, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Change', onPress: () => NavigationService.navigate('stepsource') },
  ]);
}

export function createHomeSync(): HomeSync {
  let running: Promise<void> | undefined;
  let leftForAuthorisation = false;

  /**
   * An opening authorises a source that may leave the app once per run, so switching tabs never
   * sends the user away again; a tap or a pull always authorises.
   */
  function mayAuthorise(user: KnownUser, trigger: SyncTrigger): boolean {
    const source = user.stepSource?.source;
    if (source === undefined || !LEAVING_SOURCES.has(source) || trigger === 'refresh') return true;
    if (leftForAuthorisation) return false;
    leftForAuthorisation = true;
    return true;
  }

  async function syncOnce(context: SyncContext, trigger: SyncTrigger): Promise<void> {
    const { dispatch, getState } = context;
    const user = await readStoredUser();
    if (!user) return;
    context.onUser(user);
    if (succeeded(await dispatch(getLastSyncedStep(user)))) {
      if (mayAuthorise(user, trigger)) await dispatch(validateStepsourceAuth(user.stepSource, 'Dashboard'));
      await dispatch(syncSteps(getState().Stepsource, getState().StepsourceAuth, 'today'));
      const source = user.stepSource?.name;
      if (source === 'Apple Health' && getPlatformOS() === 'android') askToChangeAppleHealth();
      else if (source) await dispatch(syncSteps(getState().Stepsource, getState().StepsourceAuth, 'overall'));
    }
    if (getState().Challenges.processChallenges) await dispatch(getChallenges(undefined, PAGINATION));
  }

  /** Runs the sync, or joins the one on its way. Always settles, whatever fails inside. */
  return (context, trigger) => {
    running ??= syncOnce(context, trigger)
      .catch(() => undefined)
      .finally(() => {
        running = undefined;
      });
    return running;
  };
}

/** The sync of this run. */
export const runHomeSync = createHomeSync();
