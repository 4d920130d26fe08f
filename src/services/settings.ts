/*
 * Turns the EXPO_PUBLIC_ variables into one typed settings object, computed once when the module
 * loads. Raw strings are trimmed, given defaults where the app mode allows, and checked; a setting
 * that fails gets an empty value and an entry in problems instead of stopping the load. Code that
 * needs a value calls requireSetting, which turns that entry into an error at the point of use. A
 * new setting has to be added to its type, ENV_NAMES, readBuildEnv and, for texts and addresses,
 * the matching list.
 */
import { getStandInDefaultOrigin } from '@/platform/appOrigin';
import type { PlatformOS } from '@/platform/os';

// The one reader of the build settings. Expo inlines EXPO_PUBLIC_ variables only where they are
// written out in full, so each is read literally here and nowhere else.

export type AddressSetting =
  | 'devApiHost'
  | 'prodApiHost'
  | 'fitbitAuthorizationUri'
  | 'fitbitTokenUri'
  | 'fitbitApiHost'
  | 'websiteUrl'
  | 'liveChatUrl'
  | 'deviceSimulatorUrl'
  | 'facebookUrl'
  | 'instagramUrl'
  | 'linkedinUrl';

/**
 * Taken as trimmed text; the only check is that they are not blank.
 */
export type TextSetting =
  | 'devClientSecret'
  | 'devPasswordClientSecret'
  | 'prodClientSecret'
  | 'prodPasswordClientSecret'
  | 'analyticsTrackingId'
  | 'fitbitClientId'
  | 'liveChatLicenceId'
  | 'excludedStepApp'
  | 'loggerFileName';

/**
 * Kept apart from the text settings because its value must also look like a mail address.
 */
export type MailSetting = 'supportEmail';

/**
 * Settings that can be reported as unusable. The app mode, origin, debug flag and platform are
 * left out because parsing gives each of them a fallback.
 */
export type RequiredSetting = AddressSetting | TextSetting | MailSetting;

/**
 * Raw input: everything is still text, and a variable the build doesn't define is undefined.
 */
export type BuildEnv = Partial<
  Record<RequiredSetting | 'appMode' | 'standInOrigin' | 'debugMode' | 'platformOS', string>
>;

/**
 * A setting with a problem reads as an empty string, not undefined, so direct readers must cope
 * with empty or consult problems.
 */
export type Settings = Readonly<Record<RequiredSetting, string>> & {
  readonly appMode: number;
  readonly standInOrigin: string;
  readonly debugMode: boolean;
  readonly platformOS: PlatformOS;
  // Why a setting is unusable (not set, or an address refused); its value is then empty.
  readonly problems: Readonly<Partial<Record<RequiredSetting, string>>>;
};

/**
 * Its own class, so a caller can tell a configuration problem from other failures with instanceof.
 */
export class SettingError extends Error {
  override name = 'SettingError';
}

/**
 * Used for messages only, not for reading values. The Record type makes the compiler demand a name
 * for each new setting.
 */
const ENV_NAMES: Record<RequiredSetting, string> = {
  devApiHost: 'EXPO_PUBLIC_DEV_API_HOST',
  prodApiHost: 'EXPO_PUBLIC_PROD_API_HOST',
  fitbitAuthorizationUri: 'EXPO_PUBLIC_FITBIT_AUTHORIZATION_URI',
  fitbitTokenUri: 'EXPO_PUBLIC_FITBIT_TOKEN_URI',
  fitbitApiHost: 'EXPO_PUBLIC_FITBIT_API_HOST',
  websiteUrl: 'EXPO_PUBLIC_WEBSITE_URL',
  liveChatUrl: 'EXPO_PUBLIC_LIVE_CHAT_URL',
  deviceSimulatorUrl: 'EXPO_PUBLIC_DEVICE_SIMULATOR_URL',
  facebookUrl: 'EXPO_PUBLIC_FACEBOOK_URL',
  instagramUrl: 'EXPO_PUBLIC_INSTAGRAM_URL',
  linkedinUrl: 'EXPO_PUBLIC_LINKEDIN_URL',
  devClientSecret: 'EXPO_PUBLIC_DEV_CLIENT_SECRET',
  devPasswordClientSecret: 'EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET',
  prodClientSecret: 'EXPO_PUBLIC_PROD_CLIENT_SECRET',
  prodPasswordClientSecret: 'EXPO_PUBLIC_PROD_PASSWORD_CLIENT_SECRET',
  analyticsTrackingId: 'EXPO_PUBLIC_ANALYTICS_TRACKING_ID',
  fitbitClientId: 'EXPO_PUBLIC_FITBIT_CLIENT_ID',
  liveChatLicenceId: 'EXPO_PUBLIC_LIVE_CHAT_LICENCE_ID',
  excludedStepApp: 'EXPO_PUBLIC_EXCLUDED_STEP_APP',
  loggerFileName: 'EXPO_PUBLIC_LOGGER_FILE_NAME',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
};

/**
 * BuildEnv is partial, so forgetting a line here still compiles; the setting would then be treated
 * as unset even when the build defines it.
 */
export function readBuildEnv(): BuildEnv {
  return {
    appMode: process.env.EXPO_PUBLIC_APP_MODE,
    standInOrigin: process.env.EXPO_PUBLIC_STANDIN_ORIGIN,
    devApiHost: process.env.EXPO_PUBLIC_DEV_API_HOST,
    devClientSecret: process.env.EXPO_PUBLIC_DEV_CLIENT_SECRET,
    devPasswordClientSecret: process.env.EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET,
    prodApiHost: process.env.EXPO_PUBLIC_PROD_API_HOST,
    prodClientSecret: process.env.EXPO_PUBLIC_PROD_CLIENT_SECRET,
    prodPasswordClientSecret: process.env.EXPO_PUBLIC_PROD_PASSWORD_CLIENT_SECRET,
    analyticsTrackingId: process.env.EXPO_PUBLIC_ANALYTICS_TRACKING_ID,
    fitbitClientId: process.env.EXPO_PUBLIC_FITBIT_CLIENT_ID,
    fitbitAuthorizationUri: process.env.EXPO_PUBLIC_FITBIT_AUTHORIZATION_URI,
    fitbitTokenUri: process.env.EXPO_PUBLIC_FITBIT_TOKEN_URI,
    fitbitApiHost: process.env.EXPO_PUBLIC_FITBIT_API_HOST,
    websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
    liveChatUrl: process.env.EXPO_PUBLIC_LIVE_CHAT_URL,
    liveChatLicenceId: process.env.EXPO_PUBLIC_LIVE_CHAT_LICENCE_ID,
    deviceSimulatorUrl: process.env.EXPO_PUBLIC_DEVICE_SIMULATOR_URL,
    excludedStepApp: process.env.EXPO_PUBLIC_EXCLUDED_STEP_APP,
    debugMode: process.env.EXPO_PUBLIC_DEBUG_MODE,
    loggerFileName: process.env.EXPO_PUBLIC_LOGGER_FILE_NAME,
    platformOS: process.env.EXPO_PUBLIC_PLATFORM_OS,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
    instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  };
}

/**
 * Compared with the whole lower-cased host, so each entry must be in lower case.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
const ADDRESS_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:@]*)(:\d+)?([/?#].*)?$/i;

// Why an address may not be used, or undefined when it may.
export function addressProblem(address: string): string | undefined {
  const match = ADDRESS_PATTERN.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2]?.toLowerCase();
  if (!scheme || !host) return 'is not an absolute address';
  if (scheme === 'https') return undefined;
  if (scheme === 'http' && LOOPBACK_HOSTS.has(host)) return undefined;
  return 'must use https:// (plain http is allowed only for 127.0.0.1 or localhost)';
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Expects trimmed text. "7" gives 7 and "dev" gives 1; only a result of 0 switches on the
 * development defaults in parseSettings.
 */
function parseAppMode(text: string): number {
  // A build that does not say otherwise ships the production profile.
  return /^-?\d+$/.test(text) ? Number(text) : 1;
}

/**
 * parseSettings walks this list, so an address missing from it would be undefined at run time,
 * with no problem recorded; the cast in its return hides that from the compiler.
 */
const ADDRESS_SETTINGS: readonly AddressSetting[] = [
  'devApiHost',
  'prodApiHost',
  'fitbitAuthorizationUri',
  'fitbitTokenUri',
  'fitbitApiHost',
  'websiteUrl',
  'liveChatUrl',
  'deviceSimulatorUrl',
  'facebookUrl',
  'instagramUrl',
  'linkedinUrl',
];

// Addresses that other addresses are appended to; the endpoints of the Fitbit OAuth client are not.
const BASE_ADDRESSES: ReadonlySet<AddressSetting> = new Set<AddressSetting>([
  'devApiHost',
  'prodApiHost',
  'fitbitApiHost',
  'websiteUrl',
  'liveChatUrl',
  'deviceSimulatorUrl',
]);

/**
 * Must name every TextSetting, for the same reason as the address list.
 */
const TEXT_SETTINGS: readonly TextSetting[] = [
  'devClientSecret',
  'devPasswordClientSecret',
  'prodClientSecret',
  'prodPasswordClientSecret',
  'analyticsTrackingId',
  'fitbitClientId',
  'liveChatLicenceId',
  'excludedStepApp',
  'loggerFileName',
];

const MAIL_ADDRESS = /^[^\s@/?#:]+@[^\s@/?#:]+\.[^\s@/?#:]+$/;

export function parseSettings(
  env: BuildEnv,
  defaultOrigin: () => string = getStandInDefaultOrigin,
): Settings {
  // Unset and blank variables both become an empty string, so the || fallbacks below treat them
  // alike.
  const text = (name: keyof BuildEnv): string => env[name]?.trim() ?? '';
  const appMode = parseAppMode(text('appMode'));
  // The default origin is asked for only when none is set. All closing slashes go, because the
  // paths below bring their own.
  const standInOrigin = (text('standInOrigin') || defaultOrigin()).replace(/\/+$/, '');

  // Blank development addresses lead to the stand-in server; the addresses both profiles share
  // derive from it only in a development build, so a production build never talks to a stand-in.
  const developmentDefaults: Partial<Record<AddressSetting, string>> = {
    devApiHost: `${standInOrigin}/`,
  };
  // Only mode 0 gets these; mode 7, for example, is treated like production. The social links have
  // no default in either case.
  if (appMode === 0) {
    Object.assign(developmentDefaults, {
      fitbitAuthorizationUri: `${standInOrigin}/fitbit/oauth2/authorize`,
      fitbitTokenUri: `${standInOrigin}/fitbit/oauth2/token`,
      fitbitApiHost: `${standInOrigin}/fitbit/api/`,
      websiteUrl: `${standInOrigin}/`,
      liveChatUrl: `${standInOrigin}/livechat/`,
      deviceSimulatorUrl: `${standInOrigin}/device/`,
    });
  }

  const values: Partial<Record<RequiredSetting, string>> = {};
  // Problems are collected, not thrown, so a bad setting affects only the code that requires it.
  const problems: Partial<Record<RequiredSetting, string>> = {};
  const notSet = (name: RequiredSetting): string => `${ENV_NAMES[name]} is not set in this build`;

  for (const name of TEXT_SETTINGS) {
    values[name] = text(name);
    if (!values[name]) problems[name] = notSet(name);
  }
  const mail = text('supportEmail');
  values.supportEmail = MAIL_ADDRESS.test(mail) ? mail : '';
  // A blank value and a malformed one get the same message.
  if (!values.supportEmail) problems.supportEmail = `${ENV_NAMES.supportEmail} is not an e-mail address`;
  for (const name of ADDRESS_SETTINGS) {
    const address = text(name) || developmentDefaults[name] || '';
    const refusal = address ? addressProblem(address) : undefined;
    // Stays undefined for a usable address, since refusal is then undefined too.
    const problem = !address
      ? notSet(name)
      : refusal && `${ENV_NAMES[name]} "${address}" is refused: it ${refusal}`;
    if (problem) problems[name] = problem;
    // A refused address is emptied so that it can't be used by accident; its text survives only in
    // the message.
    values[name] = problem ? '' : BASE_ADDRESSES.has(name) ? withTrailingSlash(address) : address;
  }

  return {
    ...(values as Record<RequiredSetting, string>),
    appMode,
    standInOrigin,
    debugMode: ['1', 'true'].includes(text('debugMode').toLowerCase()),
    platformOS: text('platformOS').toLowerCase() === 'ios' ? 'ios' : 'android',
    problems,
  };
}

/**
 * Evaluated on import, so later changes to the environment have no effect on it.
 */
export const settings: Settings = parseSettings(readBuildEnv());

// The value of a setting the caller cannot do without, or a clear error saying why it is missing.
export function requireSetting(name: RequiredSetting, from: Settings = settings): string {
  // Decides by the recorded problem, not by an empty value, so the error names the variable and
  // the reason.
  const problem = from.problems[name];
  if (problem) throw new SettingError(problem);
  return from[name];
}
