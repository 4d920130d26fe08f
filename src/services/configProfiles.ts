/*
 * Turns the parsed settings into two profiles, development and production, once when the module
 * loads. One builder makes both: it takes the names of the settings that differ by server and
 * reads the rest from shared ones. Next to the values it keeps the reason for each setting that
 * cannot be used, so a bad setting does not stop the build of the profiles; the complaint waits
 * until someone needs the value.
 */
import type { RequiredSetting, Settings } from './settings';
import { settings } from './settings';

// One server installation: its addresses and OAuth clients, and the maker's outside accounts.
export interface ConfigProfile {
  readonly API_HOST: string;
  readonly API_ACCESS_POINT: string;
  readonly CLIENT_ID: number;
  readonly CLIENT_SECRET: string;
  readonly PASSWORD_CLIENT_ID: number;
  readonly PASSWORD_CLIENT_SECRET: string;
  readonly SCOPE: string;
  readonly ANAYTICS_TRACKING_ID: string;
  readonly FITBIT_OAUTH_CLIENT_ID: string;
  readonly FITBIT_CLIENT_SECRET: string;
  readonly FITBIT_CALLBACK_URL: string;
  readonly FITBIT_OAUTH_AUTHRIZATION_URI: string;
  readonly FITBIT_TOKEN_URI: string;
  readonly LIVE_CHAT_LICENCE_ID: string;
}

export type ProfileKey = keyof ConfigProfile;

// A profile with, for each key whose setting is unusable, why (the value is then empty).
export interface ConfigProfileEntry {
  readonly values: ConfigProfile;
  readonly problems: Readonly<Partial<Record<ProfileKey, string>>>;
}

export interface ConfigProfiles {
  readonly DEVELOPMENT: ConfigProfileEntry;
  readonly PRODUCTION: ConfigProfileEntry;
}

/**
 * The settings that differ between the two servers, held as names rather than values so that both
 * the value and its problem can be looked up.
 */
interface ServerSettingNames {
  apiHost: RequiredSetting;
  clientSecret: RequiredSetting;
  passwordClientSecret: RequiredSetting;
}

/**
 * Pairs used only to carry problems over; the values are copied separately in buildProfile. A new
 * shared setting needs an entry in both places, or its problem is lost.
 */
const SHARED_KEYS: ReadonlyArray<[ProfileKey, RequiredSetting]> = [
  ['ANAYTICS_TRACKING_ID', 'analyticsTrackingId'],
  ['FITBIT_OAUTH_CLIENT_ID', 'fitbitClientId'],
  ['FITBIT_OAUTH_AUTHRIZATION_URI', 'fitbitAuthorizationUri'],
  ['FITBIT_TOKEN_URI', 'fitbitTokenUri'],
  ['LIVE_CHAT_LICENCE_ID', 'liveChatLicenceId'],
];

function buildProfile(from: Settings, names: ServerSettingNames): ConfigProfileEntry {
  const apiHost = from[names.apiHost];
  const values: ConfigProfile = {
    API_HOST: apiHost,
    API_ACCESS_POINT: apiHost && `${apiHost}api/v1/`,
    CLIENT_ID: 1,
    CLIENT_SECRET: from[names.clientSecret],
    PASSWORD_CLIENT_ID: 2,
    PASSWORD_CLIENT_SECRET: from[names.passwordClientSecret],
    SCOPE: '*',
    ANAYTICS_TRACKING_ID: from.analyticsTrackingId,
    FITBIT_OAUTH_CLIENT_ID: from.fitbitClientId,
    // The app never calls Fitbit's token endpoint, so the build carries no Fitbit secret.
    FITBIT_CLIENT_SECRET: '',
    FITBIT_CALLBACK_URL: 'zivro://stepsource',
    FITBIT_OAUTH_AUTHRIZATION_URI: from.fitbitAuthorizationUri,
    FITBIT_TOKEN_URI: from.fitbitTokenUri,
    LIVE_CHAT_LICENCE_ID: from.liveChatLicenceId,
  };
  // One setting can explain two keys: a refused host is reported under API_HOST and under
  // API_ACCESS_POINT, which is built from it.
  const keyedSettings: ReadonlyArray<[ProfileKey, RequiredSetting]> = [
    ['API_HOST', names.apiHost],
    ['API_ACCESS_POINT', names.apiHost],
    ['CLIENT_SECRET', names.clientSecret],
    ['PASSWORD_CLIENT_SECRET', names.passwordClientSecret],
    ...SHARED_KEYS,
  ];
  const problems: Partial<Record<ProfileKey, string>> = {};
  for (const [key, setting] of keyedSettings) {
    const problem = from.problems[setting];
    if (problem) problems[key] = problem;
  }
  return { values, problems };
}

export function buildConfigProfiles(from: Settings): ConfigProfiles {
  return {
    DEVELOPMENT: buildProfile(from, {
      apiHost: 'devApiHost',
      clientSecret: 'devClientSecret',
      passwordClientSecret: 'devPasswordClientSecret',
    }),
    PRODUCTION: buildProfile(from, {
      apiHost: 'prodApiHost',
      clientSecret: 'prodClientSecret',
      passwordClientSecret: 'prodPasswordClientSecret',
    }),
  };
}

export const configProfiles: ConfigProfiles = buildConfigProfiles(settings);

// 0 selects the development profile, any other value production.
export const APP_MODE: number = settings.appMode;
