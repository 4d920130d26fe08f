import type { ApiResult } from '@/services/api';
import { fetchApi, fetchclientaccesstoken, isTokenResponse } from '@/services/api';
import { getConfiguration } from '@/services/configSelector';
import { setAppSetting } from '@/services/storageAccessors';
import {
  FAILED_APP_SETTING,
  FAILED_CLIENT_ACCESS_TOKEN,
  LOADING_APP_SETTING,
  LOADING_CLIENT_ACCESS_TOKEN,
  NOTIFICATION_IDS,
  STORE_MONTHS,
  STORE_WEEK_SLOTS,
  SUCCESS_APP_SETTING,
  SUCCESS_CLIENT_ACCESS_TOKEN,
} from '@/state/actionTypes';
import type { WeekSlot } from '@/state/records/steps';
import type { NotificationId } from '@/state/slices/config';
import type { AppThunk } from '@/state/store';

import { asError, isAppSettings, requireAnswer } from './serverRecords';
import { readUserToken } from './storedValues';

// App-wide settings: the client token, the server's app settings, and the config slice's lists.

/** The client-credentials grant; the splash and the login screen store the token it brings. */
export const getClientAccessTokenfromServer = (): AppThunk<ApiResult | Error> => async (dispatch) => {
  dispatch({ type: LOADING_CLIENT_ACCESS_TOKEN });
  try {
    const configuration = getConfiguration();
    const result = await fetchclientaccesstoken(
      'oauth/token',
      'POST',
      {
        grant_type: 'client_credentials',
        client_id: configuration.clientId,
        client_secret: configuration.clientsecret,
        scope: configuration.scope,
      },
      200,
    );
    if (result.success) {
      const token = requireAnswer(result.data, isTokenResponse, 'client token');
      dispatch({
        type: SUCCESS_CLIENT_ACCESS_TOKEN,
        client_token: token.access_token,
        expires_in: token.expires_in,
      });
    } else {
      dispatch({ type: FAILED_CLIENT_ACCESS_TOKEN });
    }
    return result;
  } catch (error) {
    dispatch({ type: FAILED_CLIENT_ACCESS_TOKEN });
    return asError(error);
  }
};

export const getAppSettings = (): AppThunk<ApiResult | Error> => async (dispatch) => {
  dispatch({ type: LOADING_APP_SETTING });
  try {
    const result = await fetchApi('appSettings', 'GET', undefined, 200, await readUserToken());
    if (result.success) {
      const appSetting = requireAnswer(result.data, isAppSettings, 'app settings');
      await setAppSetting(appSetting);
      dispatch({ type: SUCCESS_APP_SETTING, app_setting: appSetting });
    } else {
      dispatch({ type: FAILED_APP_SETTING });
    }
    return result;
  } catch (error) {
    dispatch({ type: FAILED_APP_SETTING });
    return asError(error);
  }
};

/** Adds a handled push notification to the list; anything but a list starts a new one. */
export const setNotificationIds =
  (handled: unknown, id: NotificationId): AppThunk<NotificationId[]> =>
  async (dispatch) => {
    const notificationIds = [...(Array.isArray(handled) ? (handled as NotificationId[]) : []), id];
    dispatch({ type: NOTIFICATION_IDS, notificationIds });
    return notificationIds;
  };

export const setWeekSlots =
  (weekSlots: WeekSlot[]): AppThunk<WeekSlot[]> =>
  async (dispatch) => {
    dispatch({ type: STORE_WEEK_SLOTS, week_slots: weekSlots });
    return weekSlots;
  };

export const setMonths =
  (months: Date[]): AppThunk<Date[]> =>
  async (dispatch) => {
    dispatch({ type: STORE_MONTHS, months });
    return months;
  };
