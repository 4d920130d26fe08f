import { showAlert } from '@/platform/alert';
import * as googleFit from '@/platform/googleFit';
import * as healthKit from '@/platform/healthKit';
import type { LinkSubscription } from '@/platform/links';
import { addForegroundListener, addLinkListener } from '@/platform/links';
import { canOpenUrl, openUrl } from '@/platform/openUrl';
import { getPlatformOS } from '@/platform/os';
import { randomHex } from '@/platform/secureRandom';
import { fetchApi } from '@/services/api';
import { getConfiguration, requireConfigured } from '@/services/configSelector';
import { errorLog } from '@/services/logger';
import { NavigationService } from '@/services/NavigationService';
import type { FitbitAuthData } from '@/services/storageAccessors';
import {
  getFitbitAuthData,
  getFitbitAuthState,
  parseFitbitFragment,
  removeFitbitAuthState,
  setFitbitAuthData,
  setFitbitAuthState,
  setStepSourceName,
} from '@/services/storageAccessors';
import {
  Apple_Health,
  Fitbit,
  Garmin,
  GOOGLE_FIT,
  GOOGLE_FIT_AUTH,
  LOADING_STEPSOURCE_AUTH,
} from '@/state/actionTypes';
import type { AppDispatch, AppThunk } from '@/state/store';

import { AUTHENTICATION_FAILED_MESSAGE, pairedMessage } from './pairedMessage';
import { succeeded } from './results';
import { asError, isRecord } from './serverRecords';
import { getLastSyncedStep, syncSteps } from './stepsActions';
import { GOOGLE_FIT_SCOPES, stepSourceReturnAddress } from './stepSourceLinks';
import { readStoredUser, readUserToken, stepSourceNameOf } from './storedValues';

// Makes sure the app may read the user's step source before a sync.

/** Read as not authorised unless it is a record whose `success` is true. */
export interface StepsourceAuthOutcome {
  success: boolean;
}

/** -1: no user is stored; undefined: nothing to report (the outcome, if any, reaches no one). */
export type StepsourceAuthResult = StepsourceAuthOutcome | -1 | undefined;

/** A catalogue entry or a user's linked step source: either carries the step-source key in `source`. */
export interface StepSourceGiven {
  source?: unknown;
}

export const HEALTHKIT_READ_PERMISSIONS = [
  'ActiveEnergyBurned',
  'BodyMassIndex',
  'Workout',
  'DistanceWalkingRunning',
  'StepCount',
];

const FITBIT_SCOPE = 'activity';
/** A year: the Fitbit authorisation lasts until the step source changes or the user signs out. */
const FITBIT_TOKEN_LIFETIME_S = '31536000';
const FITBIT_STATE_BYTES = 32;

const PERMISSION_REQUEST_TITLE = 'Permission Request';

const outcome = (success: boolean): StepsourceAuthOutcome => ({ success });

function fitbitAuthorizationUrl(state: string): string {
  const configuration = getConfiguration();
  const query = [
    ['client_id', requireConfigured(configuration, 'fitbit_oauth_client_Id')],
    ['response_type', 'token'],
    ['scope', FITBIT_SCOPE],
    ['redirect_uri', stepSourceReturnAddress()],
    ['expires_in', FITBIT_TOKEN_LIFETIME_S],
    ['state', state],
  ]
    .map(([name = '', value = '']) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${requireConfigured(configuration, 'fitbit_auth_uri')}?${query}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Takes a Fitbit return link: stores its fragment when it carries a token and the `state` of the
 * authorisation request still pending, and uses that state up. Any other link stores nothing.
 * Every reader of incoming links (this flow, the splash, the step-source screen) goes through it.
 */
export function acceptFitbitReturn(link: string | null | undefined): Promise<boolean> {
  // One link may reach several readers at once; taking them in turn lets only the first use the state.
  const taken = fitbitReturnQueue.then(() => takeFitbitReturn(link));
  fitbitReturnQueue = taken.catch(() => false);
  return taken;
}

let fitbitReturnQueue: Promise<boolean> = Promise.resolve(false);

/** The fragment of a Fitbit return and its fields, when it answers the request still pending. */
async function pendingFitbitReturn(
  link: string | null | undefined,
): Promise<{ fragment: string; fields: FitbitAuthData } | undefined> {
  const prefix = `${stepSourceReturnAddress()}#`;
  if (!link?.startsWith(prefix)) return undefined;
  const fragment = link.slice(prefix.length);
  const fields = parseFitbitFragment(fragment);
  const pending = await getFitbitAuthState();
  const matches =
    typeof pending === 'string' &&
    pending !== '' &&
    typeof fields.state === 'string' &&
    decoded(fields.state) === pending;
  return matches ? { fragment, fields } : undefined;
}

async function takeFitbitReturn(link: string | null | undefined): Promise<boolean> {
  const taken = await pendingFitbitReturn(link);
  if (!taken?.fields.access_token) return false;
  const { fragment } = taken;
  const stored = await setFitbitAuthData(fragment);
  if (stored !== fragment) return false;
  await removeFitbitAuthState();
  return true;
}

/** A Fitbit return of the pending request without a token: the user denied access, or Fitbit refused. */
async function isRefusedFitbitReturn(link: string | null | undefined): Promise<boolean> {
  const answered = await pendingFitbitReturn(link);
  return answered !== undefined && !answered.fields.access_token && answered.fields.error !== undefined;
}

/**
 * A Fitbit return link as each of its readers takes it: a token of the pending request completes
 * the pairing, a refusal of it is told. True when the link was one of the two.
 */
export async function takeFitbitReturnLink(
  dispatch: AppDispatch,
  link: string | null | undefined,
): Promise<boolean> {
  if (await acceptFitbitReturn(link)) {
    await finishReturnedPairing(dispatch, Fitbit);
    return true;
  }
  if (!(await isRefusedFitbitReturn(link))) return false;
  showAlert('', AUTHENTICATION_FAILED_MESSAGE);
  return true;
}

/**
 * Today's steps after a pairing: the totals from the server, then, when they came, today's counters
 * from the newly authorised source.
 */
export const loadTodaySteps = (): AppThunk<void> => async (dispatch, getState) => {
  const user = await readStoredUser();
  if (!user) return;
  const last = await dispatch(getLastSyncedStep(user));
  if (!succeeded(last)) return;
  await dispatch(validateStepsourceAuth(user.stepSource));
  const { Stepsource, StepsourceAuth } = getState();
  await dispatch(syncSteps(Stepsource, StepsourceAuth, 'today'));
};

/**
 * A pairing completed by a return from the provider's page: the source's name (as the catalogue
 * shows it) is kept and the user told; then today's steps and the home tab.
 */
export async function finishReturnedPairing(dispatch: AppDispatch, pairedName: string): Promise<void> {
  await setStepSourceName(pairedName);
  showAlert('', pairedMessage(pairedName));
  await dispatch(loadTodaySteps());
  NavigationService.navigate('bottomNavigation', { activeTab: 'home' });
}

async function openOutside(address: string): Promise<boolean> {
  try {
    if (!(await canOpenUrl(address))) return false;
    await openUrl(address, { returnsToApp: true });
    return true;
  } catch (error) {
    errorLog(`Opening a step-source page: ${asError(error).message}`);
    return false;
  }
}

/** Sends the user to Fitbit's authorisation page; the return link is taken by the first link to come. */
async function startFitbitAuthorization(dispatch: AppDispatch): Promise<void> {
  const state = randomHex(FITBIT_STATE_BYTES);
  // Kept across a restart: on the web the return loads the app again.
  const kept = await setFitbitAuthState(state);
  if (kept !== state) throw asError(kept);
  const subscription = addLinkListener((link) => {
    subscription.remove();
    void takeFitbitReturnLink(dispatch, link);
  });
  await openOutside(fitbitAuthorizationUrl(state));
}

interface GarminLink {
  connected: boolean;
  connectUrl: string;
  msg: string;
}

/** The server's Garmin Connect link state, or undefined when it could not be had. */
async function askGarmin(): Promise<GarminLink | undefined> {
  try {
    const deviceType = getPlatformOS() === 'android' ? 'android' : 'ios';
    const token = await readUserToken();
    const result = await fetchApi('garmin/connect', 'POST', { device_type: deviceType }, 200, token);
    const data = isRecord(result.data) ? result.data.data : undefined;
    if (!result.success || !isRecord(data) || typeof data.connected !== 'boolean') return undefined;
    const msg = isRecord(result.data) && typeof result.data.msg === 'string' ? result.data.msg : '';
    const connectUrl = typeof data.connect_url === 'string' ? data.connect_url : '';
    return { connected: data.connected, connectUrl, msg };
  } catch (error) {
    errorLog(`Garmin Connect link state: ${asError(error).message}`);
    return undefined;
  }
}

const garminOutcome = async (): Promise<StepsourceAuthOutcome> =>
  outcome((await askGarmin())?.connected === true);

/**
 * Opens the Garmin Connect page and, when the user is back (by a link, or by returning to the app
 * without one), asks the server again: the outcome is whether the account is now linked.
 */
function openGarminConnect(connectUrl: string): Promise<StepsourceAuthOutcome> {
  return new Promise((resolve) => {
    const subscriptions: LinkSubscription[] = [];
    let settled = false;
    const settle = (): void => {
      if (settled) return;
      settled = true;
      for (const subscription of subscriptions) subscription.remove();
      void garminOutcome().then(resolve);
    };
    subscriptions.push(addLinkListener(settle), addForegroundListener(settle));
    // A page that cannot be opened brings no one back: answer at once.
    void openOutside(connectUrl).then((opened) => (opened ? undefined : settle()));
  });
}

/** The Garmin link page's way back into the app: <link prefix>stepsource?garmin=… */
function isGarminReturn(link: string | null | undefined): boolean {
  const prefix = `${stepSourceReturnAddress()}?`;
  if (!link?.startsWith(prefix)) return false;
  const [query = ''] = link.slice(prefix.length).split('#');
  return new URLSearchParams(query).has('garmin');
}

/**
 * A Garmin return that started the app, so that no flow of this run waits for it (the web build
 * always starts anew). For a user whose source is Garmin the pairing completes when the server says
 * the account is linked; what the link itself claims counts for nothing. True when it completed.
 */
export const finishGarminReturn =
  (link: string | null | undefined, pairedName: string): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      if (!isGarminReturn(link) || stepSourceNameOf(await readStoredUser()) !== Garmin) return false;
      if ((await askGarmin())?.connected !== true) {
        // Cancelled on the page, or never completed: the flow that waited went with the old run.
        showAlert('', AUTHENTICATION_FAILED_MESSAGE);
        return false;
      }
      await finishReturnedPairing(dispatch, pairedName);
      return true;
    } catch (error) {
      errorLog(`Garmin return: ${asError(error).message}`);
      return false;
    }
  };

async function authoriseGarmin(caller: string | undefined): Promise<StepsourceAuthResult> {
  const link = await askGarmin();
  if (!link) return outcome(false);
  if (link.connected) return outcome(true);
  const { connectUrl, msg } = link;
  if (caller === 'Dashboard' && msg !== '') {
    showAlert(PERMISSION_REQUEST_TITLE, msg, [
      { text: 'Proceed', style: 'destructive', onPress: () => void openGarminConnect(connectUrl) },
      { text: 'Cancel', style: 'cancel' },
    ]);
    return undefined;
  }
  // The home tab's sync must end: the return link, not the sync, finishes the pairing.
  if (caller === 'Dashboard') {
    void openGarminConnect(connectUrl);
    return undefined;
  }
  return openGarminConnect(connectUrl);
}

async function authoriseGoogleFit(dispatch: AppDispatch): Promise<StepsourceAuthOutcome> {
  let granted = false;
  try {
    granted = (await googleFit.authorize(GOOGLE_FIT_SCOPES)).success;
  } catch (error) {
    errorLog(`Google Fit authorisation: ${asError(error).message}`);
  }
  dispatch({ type: GOOGLE_FIT_AUTH, googlefit: granted });
  return outcome(granted);
}

async function authoriseAppleHealth(): Promise<StepsourceAuthOutcome> {
  if (getPlatformOS() !== 'ios') return outcome(false);
  try {
    return outcome(await healthKit.initHealthKit({ read: HEALTHKIT_READ_PERMISSIONS }));
  } catch (error) {
    errorLog(`HealthKit initialisation: ${asError(error).message}`);
    return outcome(false);
  }
}

/** Fitbit counts as authorised at once; without a stored token the user is sent to authorise it. */
async function authoriseFitbit(dispatch: AppDispatch): Promise<StepsourceAuthOutcome> {
  if (!(await getFitbitAuthData()).auth) await startFitbitAuthorization(dispatch);
  return outcome(true);
}

/**
 * Makes sure the app may read the step source (`source` of a catalogue entry or of the user's
 * linked source). The caller "Dashboard" is the home tab. Callers treat -1 and undefined as not
 * authorised.
 */
export const validateStepsourceAuth =
  (stepSource: StepSourceGiven | null | undefined, caller?: 'Dashboard'): AppThunk<StepsourceAuthResult> =>
  async (dispatch) => {
    try {
      if (!(await readStoredUser())) return -1;
      dispatch({ type: LOADING_STEPSOURCE_AUTH, isLoading: true });
      switch (stepSource?.source) {
        case GOOGLE_FIT:
          return await authoriseGoogleFit(dispatch);
        case Apple_Health:
          return await authoriseAppleHealth();
        case Fitbit:
          return await authoriseFitbit(dispatch);
        case Garmin:
          return await authoriseGarmin(caller);
        default:
          return undefined;
      }
    } catch (error) {
      errorLog(`Step-source authorisation: ${asError(error).message}`);
      return undefined;
    }
  };
