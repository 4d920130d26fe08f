/*
 * Gives the rest of the app one flat record of the active server's settings under its own field
 * names. The mode picks a profile, a key table translates its values and problems field by field,
 * and the two numeric client ids are copied apart. Reading a field directly gives whatever value
 * there is, while requireConfigured first looks for a recorded problem and throws it.
 */
import type { ConfigProfileEntry, ConfigProfiles, ProfileKey } from './configProfiles';
import { APP_MODE, configProfiles } from './configProfiles';
import { SettingError } from './settings';

export interface Configuration {
  apihost: string;
  accesspoint: string;
  clientId: number;
  clientsecret: string;
  passwordclientId: number;
  passwordclientsecret: string;
  scope: string;
  anayticsTrackingId: string;
  fitbit_oauth_client_Id: string;
  fitbit_client_secret: string;
  fitbit_callback_url: string;
  fitbit_auth_uri: string;
  fitbit_token_ui: string;
  // Why a field is empty: its setting is not set or was refused.
  problems: Partial<Record<ConfigurationTextField, string>>;
}

/**
 * The client ids are fixed numbers with no problem to report, so only the text fields can be asked
 * for through requireConfigured.
 */
export type ConfigurationTextField = Exclude<
  keyof Configuration,
  'clientId' | 'passwordclientId' | 'problems'
>;

/**
 * Doubles as the list of fields to copy. Typing it as a full Record makes a text field added to
 * Configuration a compile error until it is mapped here.
 */
const PROFILE_KEYS: Record<
  ConfigurationTextField,
  Exclude<ProfileKey, 'CLIENT_ID' | 'PASSWORD_CLIENT_ID'>
> = {
  apihost: 'API_HOST',
  accesspoint: 'API_ACCESS_POINT',
  clientsecret: 'CLIENT_SECRET',
  passwordclientsecret: 'PASSWORD_CLIENT_SECRET',
  scope: 'SCOPE',
  anayticsTrackingId: 'ANAYTICS_TRACKING_ID',
  fitbit_oauth_client_Id: 'FITBIT_OAUTH_CLIENT_ID',
  fitbit_client_secret: 'FITBIT_CLIENT_SECRET',
  fitbit_callback_url: 'FITBIT_CALLBACK_URL',
  fitbit_auth_uri: 'FITBIT_OAUTH_AUTHRIZATION_URI',
  fitbit_token_ui: 'FITBIT_TOKEN_URI',
};

export function activeProfile(profiles: ConfigProfiles, mode: number): ConfigProfileEntry {
  return mode === 0 ? profiles.DEVELOPMENT : profiles.PRODUCTION;
}

export function selectConfiguration(profiles: ConfigProfiles, mode: number): Configuration {
  const { values, problems } = activeProfile(profiles, mode);
  // The cast is true only after the loop below has filled in the keys of PROFILE_KEYS.
  const texts = {} as Record<ConfigurationTextField, string>;
  const textProblems: Configuration['problems'] = {};
  for (const field of Object.keys(PROFILE_KEYS) as ConfigurationTextField[]) {
    const key = PROFILE_KEYS[field];
    texts[field] = values[key];
    const problem = problems[key];
    if (problem) textProblems[field] = problem;
  }
  return {
    ...texts,
    clientId: values.CLIENT_ID,
    passwordclientId: values.PASSWORD_CLIENT_ID,
    problems: textProblems,
  };
}

// A fresh record each time, so a caller changing it changes nothing else.
export function getConfiguration(): Configuration {
  return selectConfiguration(configProfiles, APP_MODE);
}

/**
 * Read once at load and without the problem check, so an unusable setting shows here as an empty
 * value, not an error.
 */
export const LIVE_CHAT_LICENCE_IDS: string = activeProfile(configProfiles, APP_MODE).values
  .LIVE_CHAT_LICENCE_ID;

// The field's value, or a clear error when this build cannot supply it.
export function requireConfigured(configuration: Configuration, field: ConfigurationTextField): string {
  // Decides by the recorded problem, not by the value: a field without a problem is returned as it
  // is, even when empty.
  const problem = configuration.problems[field];
  if (problem) throw new SettingError(problem);
  return configuration[field];
}
