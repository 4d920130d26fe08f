import type { AppSettings, KnownUser } from '@/state/records/account';
import type { ChallengeRecord } from '@/state/records/challenges';
import type { SyncedTotals, TodayCounters } from '@/state/records/steps';

import type { ReadResult, WriteResult } from './storage';
import { storage } from './storage';

// One set, get and (where needed) remove per fixed key. Reads give the stored value unchecked:
// callers narrow it and treat anything else as no value.

export const STORAGE_KEYS = {
  CLIENT_ACCESS_TOKEN: 'CLIENT_ACCESS_TOKEN',
  APP_SETTING: 'APP_SETTING',
  USER: 'USER',
  USER_ACCESS_TOKEN: 'USER_ACCESS_TOKEN',
  USER_REFRESH_TOKEN: 'USER_REFRESH_TOKEN',
  SETSTEPSOURCE: 'SETSTEPSOURCE',
  CURRENTDAYSTEPSOURCE: 'CURRENTDAYSTEPSOURCE',
  PROCESS_CHALANGES: 'PROCESS_CHALANGES',
  FITBIT_AUTH: 'FITBIT_AUTH',
  /** The `state` of a Fitbit authorisation request not yet answered. */
  FITBIT_AUTH_STATE: 'FITBIT_AUTH_STATE',
  STEP_SOURCE_NAME: 'STEP_SOURCE_NAME',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

const writer =
  <T>(key: StorageKey) =>
  (value: T): Promise<WriteResult<T>> =>
    storage.writeStorage(key, value);
const reader = (key: StorageKey) => (): Promise<ReadResult> => storage.readStorage(key);
const remover = (key: StorageKey) => (): Promise<boolean> => storage.removeStorage(key);

export const setClientAccessToken = writer<string>(STORAGE_KEYS.CLIENT_ACCESS_TOKEN);
export const getClientAccessToken = reader(STORAGE_KEYS.CLIENT_ACCESS_TOKEN);

export const setAppSetting = writer<AppSettings>(STORAGE_KEYS.APP_SETTING);
export const getAppSetting = reader(STORAGE_KEYS.APP_SETTING);

export const setUser = writer<KnownUser>(STORAGE_KEYS.USER);
export const getUser = reader(STORAGE_KEYS.USER);

export const setUserAccessTokenToStorage = writer<string>(STORAGE_KEYS.USER_ACCESS_TOKEN);
export const getUserAccessTokenFromStorage = reader(STORAGE_KEYS.USER_ACCESS_TOKEN);

export const setUserRefreshTokenToStorage = writer<string>(STORAGE_KEYS.USER_REFRESH_TOKEN);
export const getUserRefreshTokenFromStorage = reader(STORAGE_KEYS.USER_REFRESH_TOKEN);

export const setLocalUserStepSource = writer<SyncedTotals>(STORAGE_KEYS.SETSTEPSOURCE);
export const getLocalUserStepSource = reader(STORAGE_KEYS.SETSTEPSOURCE);

export const setLocalCurrentSteps = writer<TodayCounters>(STORAGE_KEYS.CURRENTDAYSTEPSOURCE);
export const getLocalCurrentSteps = reader(STORAGE_KEYS.CURRENTDAYSTEPSOURCE);
export const removeLocalCurrentSteps = remover(STORAGE_KEYS.CURRENTDAYSTEPSOURCE);

export const setprocessChallenges = writer<ChallengeRecord>(STORAGE_KEYS.PROCESS_CHALANGES);
export const getProcessChallenges = reader(STORAGE_KEYS.PROCESS_CHALANGES);
export const removeProcessChallange = remover(STORAGE_KEYS.PROCESS_CHALANGES);

/** The Fitbit redirect fragment exactly as received. */
export const setFitbitAuthData = writer<string>(STORAGE_KEYS.FITBIT_AUTH);
export const removeFitbitAuthData = remover(STORAGE_KEYS.FITBIT_AUTH);

export const setFitbitAuthState = writer<string>(STORAGE_KEYS.FITBIT_AUTH_STATE);
export const getFitbitAuthState = reader(STORAGE_KEYS.FITBIT_AUTH_STATE);
export const removeFitbitAuthState = remover(STORAGE_KEYS.FITBIT_AUTH_STATE);

export const setStepSourceName = writer<string>(STORAGE_KEYS.STEP_SOURCE_NAME);
export const getStepSourceName = reader(STORAGE_KEYS.STEP_SOURCE_NAME);
export const removeStepSourceName = remover(STORAGE_KEYS.STEP_SOURCE_NAME);

/** The stored Fitbit fragment, one raw (still percent-encoded) text per name=value pair. */
export interface FitbitAuthData {
  auth: boolean;
  access_token?: string;
  user_id?: string;
  state?: string;
  [name: string]: string | boolean | undefined;
}

const FRAGMENT_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

export function parseFitbitFragment(fragment: string): FitbitAuthData {
  const fields = new Map<string, string>();
  for (const [, name = '', value = ''] of `?${fragment}`.matchAll(FRAGMENT_PAIR)) fields.set(name, value);
  // fromEntries defines own fields, so a pair named like an Object member cannot reach the prototype.
  return Object.assign(Object.fromEntries(fields), { auth: true });
}

export async function getFitbitAuthData(): Promise<FitbitAuthData> {
  const stored = await storage.readStorage(STORAGE_KEYS.FITBIT_AUTH);
  return typeof stored === 'string' ? parseFitbitFragment(stored) : { auth: false };
}

/** Removes every stored key: at sign-out, and when the server refuses the login request. */
export function wipeStorage(): Promise<Error | undefined> {
  return storage.removeAllStorage();
}
