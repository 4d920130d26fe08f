import * as googleSignIn from '@/platform/googleSignIn';
import type { UploadRequest } from '@/platform/upload';
import type { ApiResult } from '@/services/api';
import { fetchApi, fetchclientaccesstoken, isTokenResponse, uploadApi } from '@/services/api';
import { getConfiguration, requireConfigured } from '@/services/configSelector';
import { errorLog } from '@/services/logger';
import {
  removeFitbitAuthData,
  setLocalUserStepSource,
  setUser,
  wipeStorage,
} from '@/services/storageAccessors';
import type { StepSourceKey } from '@/state/actionTypes';
import {
  ACTIVE_TAB,
  AUTH_USER_FAIL,
  AUTH_USER_SUCCESS,
  CHALLENGE_API_COUNT,
  CHALLENGE_HISTORY_API_COUNT,
  CLAIM_REWARDS_API_COUNT,
  FAILED_GET_USER_DETAILS,
  FAILED_STEPSOURCE,
  FAILED_USER_ACCESS_TOKEN,
  FAILED_USER_PROFILE,
  FAILED_USER_PROFILE_PICTURE,
  FAILED_VERIFY_OTP,
  Fitbit,
  GOOGLE_FIT,
  LOADING_GET_USER_DETAILS,
  LOADING_STEPSOURCE,
  LOADING_USER_ACCESS_TOKEN,
  LOADING_USER_PROFILE,
  LOADING_USER_PROFILE_PICTURE,
  LOADING_VERIFY_OTP,
  LOGIN_USER_LOADING,
  REWARDS_API_COUNT,
  SET_OTP_RESEND_TIMES,
  SET_OTP_TIMER,
  SUCCESS_GET_USER_DETAILS,
  SUCCESS_STEPSOURCE,
  SUCCESS_USER_ACCESS_TOKEN,
  SUCCESS_USER_PROFILE,
  SUCCESS_USER_PROFILE_PICTURE,
  SUCCESS_VERIFY_OTP,
  SYNC_STEPSOURCE_FROM_USER,
} from '@/state/actionTypes';
import type { KnownUser, StepSourceRecord, UserRecord } from '@/state/records/account';
import type { BottomTab } from '@/state/records/navigation';
import type { SyncedTotals } from '@/state/records/steps';
import type { AppThunk } from '@/state/store';

import {
  asError,
  isLoginUser,
  isRecord,
  isStepSourceRecord,
  isUserRecord,
  MalformedAnswerError,
  requireAnswer,
  textField,
} from './serverRecords';
import { readClientToken, readStoredUser, readUserToken } from './storedValues';

// The account: sign-in, the user's tokens, profile, picture and step source, and the auth slice's setters.

export type AuthenticateUserBody = {
  mobile_number: string;
  country_code: string;
  device_platform?: string;
  device_os?: string;
  device_unique_id?: string;
  fcm_token?: string | null;
};

export type VerifyOtpBody = { country_code: string; mobile_number: string; otp: string };

export type PasswordGrantBody = {
  grant_type: 'password';
  client_id: number;
  client_secret: string;
  username: string;
  password: string;
  scope: string;
};

export type ProfileBody = {
  first_name: string;
  last_name: string;
  email: string;
  dateOfBirth: string;
  nationality: string;
  gender: string;
  emirates: string;
  device_platform?: string;
  device_os?: string;
  device_unique_id?: string;
  fcm_token?: string | null;
};

export type StepSourceBody = { source_name: StepSourceKey };

/** The picture: the local path of its file, or the empty text to remove it. */
export interface ProfilePicture {
  image: string;
}

const GOOGLE_FIT_SIGN_IN_SCOPES = ['fitness.activity.read'];
const PICTURE_PATH = 'profile-picture';
const PICTURE_FILE_NAME = 'image.jpeg';

/** Until the first sync the window starts when the account was made. */
function firstSyncedTotals(user: UserRecord): SyncedTotals {
  return { timestamp: user.created_at, total_coins: 0, total_steps: 0 };
}

/** The `data` of a failure body, such as the field errors of a refused profile. */
function failureData(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

export const getAuthenticateUser =
  (body: AuthenticateUserBody): AppThunk<ApiResult | Error> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_USER_LOADING, data: [], message: '', status: 'Failed', user: {} });
    try {
      const result = await fetchApi('authenticateUser', 'POST', body, 200, await readClientToken());
      if (result.success) {
        const user = requireAnswer(result.data, isLoginUser, 'login record');
        await setUser(user);
        dispatch({ type: AUTH_USER_SUCCESS, data: [], message: [], status: 'Success', user });
      } else {
        // The client token was refused: start again from nothing.
        if (result.status === 401) void wipeStorage();
        dispatch({
          type: AUTH_USER_SUCCESS,
          data: failureData(result.data),
          message: textField(result.data, 'msg'),
          status: 'Failed',
          user: {},
        });
      }
      return result;
    } catch (error) {
      dispatch({ type: AUTH_USER_FAIL, data: [], message: [], status: 'Failed', user: {} });
      return asError(error);
    }
  };

export const verifyOTP =
  (body: VerifyOtpBody): AppThunk<ApiResult | Error> =>
  async (dispatch) => {
    const loading = {
      status: 'Failed',
      message: '',
      data: { field: '', code: '', type: '', message: '' },
      user: {},
    };
    dispatch({ type: LOADING_VERIFY_OTP, ...loading });
    try {
      const result = await fetchApi('verifyOTP', 'POST', body, 200, await readClientToken());
      if (result.success) {
        const user = requireAnswer(result.data, isUserRecord, 'user record');
        await setUser(user);
        dispatch({ type: SUCCESS_VERIFY_OTP, status: 'Success', message: '', data: [], user });
        void setLocalUserStepSource(firstSyncedTotals(user));
      } else {
        dispatch({ type: FAILED_VERIFY_OTP, status: 'Failed', message: '', data: result.data, user: {} });
      }
      return result;
    } catch (error) {
      dispatch({ type: FAILED_VERIFY_OTP, ...loading });
      return asError(error);
    }
  };

const NO_USER_TOKEN = { token_type: '', expires_in: '', access_token: '', refresh_token: '' };

/** The password grant; the one-time-password screen stores the tokens it brings. */
export const getUserAccessToken =
  (body: PasswordGrantBody): AppThunk<ApiResult | Error> =>
  async (dispatch) => {
    dispatch({ type: LOADING_USER_ACCESS_TOKEN, ...NO_USER_TOKEN });
    try {
      const result = await fetchclientaccesstoken('oauth/token', 'POST', body, 200, await readClientToken());
      if (result.success) {
        const tokens = requireAnswer(result.data, isTokenResponse, 'token');
        dispatch({
          type: SUCCESS_USER_ACCESS_TOKEN,
          token_type: tokens.token_type,
          expires_in: tokens.expires_in,
          access_token: tokens.access_token,
          refresh_token: tokens.refresh_token,
        });
      } else {
        dispatch({ type: FAILED_USER_ACCESS_TOKEN, ...NO_USER_TOKEN });
      }
      return result;
    } catch (error) {
      dispatch({ type: FAILED_USER_ACCESS_TOKEN, ...NO_USER_TOKEN });
      return asError(error);
    }
  };

/**
 * Saves the profile. Every successful save, an edit from the profile tab too, resets the stored
 * totals until the next last-synced-step call.
 */
export const getUserProfile =
  (body: ProfileBody): AppThunk<ApiResult | Error> =>
  async (dispatch) => {
    dispatch({ type: LOADING_USER_PROFILE });
    try {
      const result = await fetchApi('updateProfile', 'POST', body, 200, await readUserToken());
      if (result.success) {
        const saved = result.data === null ? null : requireAnswer(result.data, isUserRecord, 'user record');
        if (saved) await setUser(saved);
        const user: KnownUser = saved ?? {};
        dispatch({ type: SUCCESS_USER_PROFILE, data: [], message: '', status: 'Succuss', user });
        dispatch({ type: SYNC_STEPSOURCE_FROM_USER, user });
        if (saved) void setLocalUserStepSource(firstSyncedTotals(saved));
      } else {
        // The form reads the field errors from the result.
        dispatch({ type: FAILED_USER_PROFILE });
      }
      return result;
    } catch (error) {
      dispatch({ type: FAILED_USER_PROFILE });
      return asError(error);
    }
  };

/** The form of a picture upload: its one `image` part, empty with an empty file name to remove it. */
function pictureUpload(image: string, accessPoint: string, token: string | undefined): UploadRequest {
  return {
    url: `${accessPoint}${PICTURE_PATH}`,
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    fieldName: 'image',
    filePath: image,
    fileName: image === '' ? '' : PICTURE_FILE_NAME,
    mimeType: 'image/jpeg',
  };
}

/**
 * Sends the picture, or the empty part that removes it; an expired token is refreshed once and the
 * form sent again, as for every other call. The store takes the local path only when the server
 * says it kept the picture; resolves with the answer body, whose `success` callers test.
 */
export const getUserProfilePicture =
  (picture: ProfilePicture): AppThunk<Record<string, unknown> | ApiResult | Error> =>
  async (dispatch) => {
    const image: unknown = picture?.image;
    if (typeof image !== 'string') return new Error('No picture was given to upload');
    dispatch({ type: LOADING_USER_PROFILE_PICTURE });
    try {
      const accessPoint = requireConfigured(getConfiguration(), 'accesspoint');
      const outcome = await uploadApi(
        PICTURE_PATH,
        (token) => pictureUpload(image, accessPoint, token),
        await readUserToken(),
      );
      if (!outcome.sent) {
        dispatch({ type: FAILED_USER_PROFILE_PICTURE });
        return outcome.result;
      }
      const { answer } = outcome;
      let body: unknown;
      try {
        body = JSON.parse(answer.body);
      } catch {
        throw new MalformedAnswerError(`The server answered ${answer.status} without JSON`);
      }
      if (!isRecord(body)) throw new MalformedAnswerError('The server sent no answer record');
      if (body.success === true) dispatch({ type: SUCCESS_USER_PROFILE_PICTURE, profile_image: image });
      else dispatch({ type: FAILED_USER_PROFILE_PICTURE });
      return body;
    } catch (error) {
      dispatch({ type: FAILED_USER_PROFILE_PICTURE });
      return asError(error);
    }
  };

/** Gives up the app's Google access; a phone with no Google account signed in refuses, and that is fine. */
async function leaveGoogleFit(): Promise<void> {
  try {
    googleSignIn.configure({ scopes: GOOGLE_FIT_SIGN_IN_SCOPES, offlineAccess: false });
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch (error) {
    errorLog(`Leaving Google Fit: ${asError(error).message}`);
  }
}

/** Links a new step source; the old one's access is given up first, even when the change then fails. */
export const setStepsource =
  (body: StepSourceBody, user: KnownUser, previous?: StepSourceRecord | null): AppThunk<ApiResult | Error> =>
  async (dispatch) => {
    if (previous?.name === GOOGLE_FIT) await leaveGoogleFit();
    if (previous?.name === Fitbit) await removeFitbitAuthData();
    dispatch({ type: LOADING_STEPSOURCE, status: 'Loading', user });
    try {
      const result = await fetchApi('setStepSource', 'POST', body, 200, await readUserToken());
      if (result.success) {
        const stepSource = requireAnswer(result.data, isStepSourceRecord, 'step source');
        const linked: KnownUser = { ...user, stepSource };
        await setUser(linked);
        dispatch({ type: SUCCESS_STEPSOURCE, status: 'Succuss', user: linked });
      } else {
        dispatch({ type: FAILED_STEPSOURCE, user });
      }
      return result;
    } catch (error) {
      dispatch({ type: FAILED_STEPSOURCE, user });
      return asError(error);
    }
  };

export const getUserFomStorage = (): AppThunk<void> => async (dispatch) => {
  const user = (await readStoredUser()) ?? {};
  dispatch({ type: SUCCESS_USER_PROFILE, data: [], message: '', status: 'Succuss', user });
};

export const getUserDetails =
  (token: string): AppThunk<ApiResult | Error> =>
  async (dispatch) => {
    dispatch({ type: LOADING_GET_USER_DETAILS });
    try {
      const result = await fetchApi('getUserDetails', 'GET', undefined, 200, token);
      if (result.success) {
        const user = requireAnswer(result.data, isUserRecord, 'user record');
        await setUser(user);
        dispatch({ type: SUCCESS_GET_USER_DETAILS, data: [], message: [], status: 'Success', user });
      } else {
        dispatch({ type: FAILED_GET_USER_DETAILS });
      }
      return result;
    } catch (error) {
      dispatch({ type: FAILED_GET_USER_DETAILS });
      return asError(error);
    }
  };

export const setResendOtpTimes =
  (times: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: SET_OTP_RESEND_TIMES, times });
  };

/** The time of the last one-time-password request, in milliseconds. */
export const setOtpTimer =
  (timer: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: SET_OTP_TIMER, timer });
  };

export const getActiveTab =
  (_ignored: unknown, tab: BottomTab, stepApiCount: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: ACTIVE_TAB, tab, stepApiCount });
  };

export const setChallengesApiCount =
  (challengeApiCount: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: CHALLENGE_API_COUNT, challengeApiCount });
  };

export const setChallengesHistoryApiCount =
  (challengeHistoryApiCount: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: CHALLENGE_HISTORY_API_COUNT, challengeHistoryApiCount });
  };

export const setRewardsApiCount =
  (rewardsApiCount: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: REWARDS_API_COUNT, rewardsApiCount });
  };

export const setClaimRewardsApiCount =
  (claimRewardsApiCount: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: CLAIM_REWARDS_API_COUNT, claimRewardsApiCount });
  };
