/*
 * Exercises the storage wrapper, the per-key accessors and the Fitbit fragment parser against a
 * fake secure store. Values go in through a setter, become JSON text in the area named `storage`,
 * and come back parsed; `readSecureArea` shows the raw text, `openSecureArea` plants text that
 * bypasses the wrapper, and `failSecureStore` makes the calls fail. The area is shared by the
 * wrapper and the accessors, so tests comparing its whole contents need it empty at their start.
 */
import { failSecureStore, openSecureArea, readSecureArea } from '@/platform/fakes/secureStore';
import type { KnownUser } from '@/state/records/account';

import { NOT_ASSIGNED, storage } from './storage';
import {
  getAppSetting,
  getClientAccessToken,
  getFitbitAuthData,
  getFitbitAuthState,
  getLocalCurrentSteps,
  getLocalUserStepSource,
  getProcessChallenges,
  getStepSourceName,
  getUser,
  getUserAccessTokenFromStorage,
  getUserRefreshTokenFromStorage,
  parseFitbitFragment,
  removeStepSourceName,
  setClientAccessToken,
  setFitbitAuthData,
  setFitbitAuthState,
  setLocalCurrentSteps,
  setStepSourceName,
  setUser,
  setUserAccessTokenToStorage,
  setUserRefreshTokenToStorage,
  STORAGE_KEYS,
  wipeStorage,
} from './storageAccessors';

/**
 * The double quotes in `first_name` make the round trip depend on JSON escaping. The nested null
 * is stored as it stands, because the emptiness check looks at the top-level value alone.
 */
const user: KnownUser = {
  user_id: 7,
  mobile_number: '501234567',
  country_code: '+971',
  first_name: 'Mariam "Mimi"',
  profile: { gender: 'female', nationality: 'AE', emirates: 'Dubai', dateOfBirth: '01-02-1990' },
  stepSource: null,
};

describe('storage', () => {
  // The write tests plain falsiness, so 0 and false are refused just like absent values. A refusal
  // returns before the store is touched, which is why the earlier text survives; a caller cannot
  // clear or zero a key by writing to it.
  it.each([
    ['the empty text', ''],
    ['0', 0],
    ['false', false],
    ['undefined', undefined],
    ['null', null],
  ])('refuses %s and keeps the old value', async (_name, empty) => {
    await storage.writeStorage('SOME_KEY', 'kept');
    expect(await storage.writeStorage('SOME_KEY', empty)).toBe(NOT_ASSIGNED);
    expect(await storage.readStorage('SOME_KEY')).toBe('kept');
  });

  it('refuses an empty key on write and read', async () => {
    expect(await storage.writeStorage('', 'value')).toBe('key or value not assigned');
    expect(await storage.readStorage('')).toBe('key not assigned');
  });

  it('keeps values as JSON text and gives them back parsed', async () => {
    expect(await storage.writeStorage('TEXT', 'plain "quoted" text')).toBe('plain "quoted" text');
    expect(await storage.writeStorage('RECORD', user)).toEqual(user);
    // A string is serialised too: it gains outer quotes and its inner ones are escaped. Storing it
    // bare would make the later `JSON.parse` fail.
    expect(readSecureArea('storage')).toEqual({
      TEXT: '"plain \\"quoted\\" text"',
      RECORD: JSON.stringify(user),
    });
    expect(await storage.readStorage('TEXT')).toBe('plain "quoted" text');
    expect(await storage.readStorage('RECORD')).toEqual(user);
  });

  it('gives undefined for a key never written', async () => {
    expect(await storage.readStorage('NEVER_WRITTEN')).toBeUndefined();
  });

  it('returns store failures as values', async () => {
    await storage.writeStorage('KEY', 'old');
    const failure = new Error('keystore locked');
    // The failure stays in force until it is replaced by undefined below. Write, read and clear
    // hand back this same Error object, while a single removal reduces it to false and loses the
    // cause.
    failSecureStore(failure);
    expect(await storage.writeStorage('KEY', 'new')).toBe(failure);
    expect(await storage.readStorage('KEY')).toBe(failure);
    expect(await storage.removeStorage('KEY')).toBe(false);
    expect(await storage.removeAllStorage()).toBe(failure);
    failSecureStore(undefined);
    // Reading the old value after recovery shows that the failed write, removal and clear left the
    // stored text alone.
    expect(await storage.readStorage('KEY')).toBe('old');
  });

  it('returns a value that cannot be turned into JSON as a failure', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` throws on the cycle before `setItem` is reached, so the key stays unwritten
    // and the next read gives undefined.
    expect(await storage.writeStorage('CIRCULAR', circular)).toBeInstanceOf(Error);
    expect(await storage.readStorage('CIRCULAR')).toBeUndefined();
  });

  it('returns a damaged stored text as a parse failure', async () => {
    // Written directly to the area because the wrapper would serialise this text into a valid JSON
    // string. The parse error is already an Error, so it comes back with its own class.
    await openSecureArea('storage').setItem('BROKEN', '{"user_id": 7');
    expect(await storage.readStorage('BROKEN')).toBeInstanceOf(SyntaxError);
  });

  it('removes one key and reports it', async () => {
    await storage.writeStorage('A', 1);
    await storage.writeStorage('B', 2);
    expect(await storage.removeStorage('A')).toBe(true);
    expect(await storage.readStorage('A')).toBeUndefined();
    expect(await storage.readStorage('B')).toBe(2);
  });
});

describe('storage accessors', () => {
  it('keeps each value under its own key', async () => {
    await setUser(user);
    await setClientAccessToken('client-token');
    await setUserAccessTokenToStorage('access-token');
    await setUserRefreshTokenToStorage('refresh-token');
    await setLocalCurrentSteps({
      current_timestamp: '1709596800',
      current_day_steps: 1234,
      current_day_coins: 1.234,
      walking: 0.9,
      calories: 51,
    });
    // Both sides are sorted because the order of keys in the store carries no meaning. An extra
    // key would fail the comparison as surely as a missing one.
    expect(Object.keys(readSecureArea('storage')).sort()).toEqual(
      [
        'CLIENT_ACCESS_TOKEN',
        'CURRENTDAYSTEPSOURCE',
        'USER',
        'USER_ACCESS_TOKEN',
        'USER_REFRESH_TOKEN',
      ].sort(),
    );
    expect(await getUser()).toEqual(user);
    expect(await getUserAccessTokenFromStorage()).toBe('access-token');
    expect(await getUserRefreshTokenFromStorage()).toBe('refresh-token');
    expect(await getLocalCurrentSteps()).toMatchObject({ current_day_steps: 1234 });
  });

  it('keeps the step-source name when set to the empty text, and removes it on request', async () => {
    await setStepSourceName('Google Fit');
    // The setter returns the refusal as an ordinary result, so ignoring it hides that the old name
    // is still there. Clearing the name takes the remover.
    expect(await setStepSourceName('')).toBe('key or value not assigned');
    expect(await getStepSourceName()).toBe('Google Fit');
    expect(await removeStepSourceName()).toBe(true);
    expect(await getStepSourceName()).toBeUndefined();
  });

  it('wipes every key, the pending Fitbit state included', async () => {
    await setUser(user);
    await setClientAccessToken('client-token');
    await setStepSourceName('Fitbit');
    await setFitbitAuthData('access_token=abc&user_id=XYZ');
    await setFitbitAuthState('state-123');
    // Confirms the state was really stored; without this, the undefined after the wipe would prove
    // nothing.
    expect(await getFitbitAuthState()).toBe('state-123');

    expect(await wipeStorage()).toBeUndefined();

    for (const get of [
      getUser,
      getClientAccessToken,
      getUserAccessTokenFromStorage,
      getUserRefreshTokenFromStorage,
      getAppSetting,
      getLocalUserStepSource,
      getLocalCurrentSteps,
      getProcessChallenges,
      getStepSourceName,
      getFitbitAuthState,
    ]) {
      expect(await get()).toBeUndefined();
    }
    // Checked apart from the loop because this getter turns a missing text into a record instead
    // of returning undefined.
    expect(await getFitbitAuthData()).toEqual({ auth: false });
    expect(readSecureArea('storage')).toEqual({});
  });

  it('names every key in upper case after itself', () => {
    for (const [name, key] of Object.entries(STORAGE_KEYS)) expect(key).toBe(name);
  });
});

describe('the stored Fitbit authorisation', () => {
  it('is {auth false} when nothing is stored', async () => {
    expect(await getFitbitAuthData()).toEqual({ auth: false });
  });

  it('gives each pair of the fragment its raw, still encoded value', async () => {
    await setFitbitAuthData(
      'access_token=eyJh%2Bbc.def&user_id=ABC123&scope=activity%20profile&token_type=Bearer',
    );
    expect(await getFitbitAuthData()).toEqual({
      auth: true,
      access_token: 'eyJh%2Bbc.def',
      user_id: 'ABC123',
      scope: 'activity%20profile',
      token_type: 'Bearer',
    });
  });

  // The parser puts "?" in front, so the first pair matches like the later ones. In `a=1#b=2` the
  // value stops at "#", and `b` is skipped because neither "?" nor "&" precedes it. `auth` is
  // assigned last and overrides a pair of that name.
  it.each([
    ['a text with no pair', 'no-pairs-here', { auth: true }],
    ['a later pair replacing an earlier one', 'state=a&state=b', { auth: true, state: 'b' }],
    ['an empty value', 'access_token=&user_id=U', { auth: true, access_token: '', user_id: 'U' }],
    ['a pair named auth', 'auth=no&x=1', { auth: true, x: '1' }],
    ['a pair after a hash', 'a=1#b=2', { auth: true, a: '1' }],
  ])('handles %s', (_name, fragment, expected) => {
    expect(parseFitbitFragment(fragment)).toEqual(expected);
  });

  it('keeps a pair named like an object member as a plain field', () => {
    // Plain assignment of the text "x" to `__proto__` would be ignored and the key would be
    // missing from the list below.
    const parsed = parseFitbitFragment('__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed).sort()).toEqual(['__proto__', 'auth', 'constructor']);
    expect(parsed.constructor).toBe('y');
  });
});
