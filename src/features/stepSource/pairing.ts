import { getAppSettings } from '@/actions/appActions';
import { getArticles } from '@/actions/articleActions';
import { setStepsource } from '@/actions/authActions';
import { getChallenges } from '@/actions/challengeActions';
import { succeeded } from '@/actions/results';
import { getRewards } from '@/actions/rewardActions';
import {
  loadTodaySteps,
  type StepsourceAuthResult,
  validateStepsourceAuth,
} from '@/actions/stepsourceAuthActions';
import {
  getFitbitAuthData,
  removeLocalCurrentSteps,
  removeStepSourceName,
} from '@/services/storageAccessors';
import { Fitbit, GOOGLE_FIT } from '@/state/actionTypes';
import { PAGINATION } from '@/state/records/pagination';
import type { AppThunk } from '@/state/store';

import type { StepSourceEntry } from './catalog';
import { PAIRING_TEXTS } from './texts';

// The pairing of a step source, shared by the choice and the details screens: record it at the
// server, authorise it, load the app's lists and today's steps.

export type PairingOutcome =
  | { kind: 'paired' }
  /** Fitbit's page is open: the return link, not this sequence, completes the pairing. */
  | { kind: 'awaitingFitbit' }
  | { kind: 'failed'; message: string };

const failed = (message: string): PairingOutcome => ({ kind: 'failed', message });

function isAuthorised(result: StepsourceAuthResult): boolean {
  return typeof result === 'object' && result.success;
}

/** What a newly paired user first sees; each part may fail without stopping the pairing. */
export const loadAfterPairing = (): AppThunk<void> => async (dispatch) => {
  await dispatch(getChallenges([], PAGINATION));
  await dispatch(getRewards(PAGINATION, []));
  await dispatch(getArticles(PAGINATION));
  await dispatch(getAppSettings());
  await dispatch(loadTodaySteps());
};

/** The pairing sequence up to the point where the user is told; the screen tells and moves on. */
export const pairStepSource =
  (entry: StepSourceEntry | undefined): AppThunk<PairingOutcome> =>
  async (dispatch, getState) => {
    if (!entry) return failed(PAIRING_TEXTS.chooseOne);
    const user = getState().auth.user ?? {};
    const linked = await dispatch(setStepsource({ source_name: entry.source }, user, user.stepSource));
    if (!succeeded(linked)) return failed(PAIRING_TEXTS.somethingWentWrong);
    // The server now holds the new source; until it is authorised no stored name may send the
    // next start to the home tab.
    await removeStepSourceName();
    await removeLocalCurrentSteps();
    const authorised = await dispatch(validateStepsourceAuth(entry));
    if (!isAuthorised(authorised)) {
      return failed(
        entry.source === GOOGLE_FIT
          ? PAIRING_TEXTS.googleFitNotConnected
          : PAIRING_TEXTS.authenticationFailed,
      );
    }
    if (entry.source === Fitbit && !(await getFitbitAuthData()).auth) return { kind: 'awaitingFitbit' };
    await dispatch(loadAfterPairing());
    return { kind: 'paired' };
  };
