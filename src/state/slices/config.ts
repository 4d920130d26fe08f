/*
 * Holds the client token, app settings, handled notification ids and the history's weeks and
 * months. ConfigReducer picks a case by action type and passes the payload fields to nextSlice,
 * which builds the new state. Payload values replace the stored ones whole, and a missing payload
 * value removes its field. Logging out goes back to the initial state, while an unrelated action
 * returns the same state object.
 */
import {
  FAILED_APP_SETTING,
  FAILED_CLIENT_ACCESS_TOKEN,
  LOADING_APP_SETTING,
  LOADING_CLIENT_ACCESS_TOKEN,
  LOGOUT,
  NOTIFICATION_IDS,
  STORE_MONTHS,
  STORE_WEEK_SLOTS,
  SUCCESS_APP_SETTING,
  SUCCESS_CLIENT_ACCESS_TOKEN,
} from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { AppSettings } from '@/state/records/account';
import type { WeekSlot } from '@/state/records/steps';

import { nextSlice } from './nextSlice';

/** A push-notification id; ids may arrive as texts. */
export type NotificationId = string | number;

export interface ConfigState {
  /**
   * Absent from the start of a token request until it succeeds, and still absent after a failure,
   * so readers must handle a missing token.
   */
  client_token?: string;
  /** Seconds. */
  expires_in?: number;
  /**
   * Removed when a settings request starts or fails; only a success puts settings back.
   */
  app_setting?: AppSettings;
  /**
   * Follows the client token request only. The settings actions leave it as it is.
   */
  isLoading: boolean;
  /** Push notifications already handled. */
  notificationIds?: NotificationId[];
  /** The history's weeks, oldest first. */
  week_slots?: WeekSlot[];
  /** One local date per calendar month, oldest first. */
  months?: Date[];
}

/**
 * Payload fields are optional, so an action may omit one; the reducer then drops that field from
 * the state.
 */
export type ConfigAction =
  | { type: typeof LOADING_CLIENT_ACCESS_TOKEN | typeof FAILED_CLIENT_ACCESS_TOKEN }
  | { type: typeof SUCCESS_CLIENT_ACCESS_TOKEN; client_token?: string; expires_in?: number }
  | { type: typeof LOADING_APP_SETTING | typeof FAILED_APP_SETTING }
  | { type: typeof SUCCESS_APP_SETTING; app_setting?: AppSettings }
  | { type: typeof NOTIFICATION_IDS; notificationIds?: NotificationId[] }
  | { type: typeof STORE_WEEK_SLOTS; week_slots?: WeekSlot[] }
  | { type: typeof STORE_MONTHS; months?: Date[] }
  | { type: typeof LOGOUT };

/**
 * Builds new arrays on each call, so no two states share a list. The token, its lifetime and the
 * settings have no key at all until an answer brings them.
 */
export function initialConfigState(): ConfigState {
  return { isLoading: false, notificationIds: [], week_slots: [], months: [] };
}

export function ConfigReducer(state: ConfigState = initialConfigState(), action: AppAction): ConfigState {
  switch (action.type) {
    case LOADING_CLIENT_ACCESS_TOKEN:
      return nextSlice(state, { client_token: undefined, expires_in: undefined, isLoading: true });
    case SUCCESS_CLIENT_ACCESS_TOKEN:
      return nextSlice(state, {
        client_token: action.client_token,
        expires_in: action.expires_in,
        isLoading: false,
      });
    case FAILED_CLIENT_ACCESS_TOKEN:
      return nextSlice(state, { client_token: undefined, expires_in: undefined, isLoading: false });
    case LOADING_APP_SETTING:
    case FAILED_APP_SETTING:
      return nextSlice(state, { app_setting: undefined });
    case SUCCESS_APP_SETTING:
      return nextSlice(state, { app_setting: action.app_setting });
    case NOTIFICATION_IDS:
      // The list is replaced, not extended: with ['n1'] stored, adding 17 takes a payload of
      // ['n1', 17].
      return nextSlice(state, { notificationIds: action.notificationIds });
    case STORE_WEEK_SLOTS:
      return nextSlice(state, { week_slots: action.week_slots });
    case STORE_MONTHS:
      return nextSlice(state, { months: action.months });
    case LOGOUT:
      return initialConfigState();
    default:
      return state;
  }
}
