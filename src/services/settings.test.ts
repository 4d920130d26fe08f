/*
 * Checks how raw build variables become settings: which addresses get defaults, which are refused,
 * and how flags and numbers are read. Most tests hand parseSettings a small environment and a
 * fixed origin, so they don't depend on the real build. The last one loads the module afresh,
 * because its settings are computed once on import.
 */
import type * as AppOriginFake from '@/platform/fakes/appOrigin';

import type * as SettingsModule from './settings';
import type { BuildEnv, Settings } from './settings';
import { addressProblem, parseSettings, requireSetting, SettingError } from './settings';

/**
 * Passed as the default origin; a loopback address, so plain http is accepted for it.
 */
const standIn = (): string => 'http://127.0.0.1:8080';

describe('build settings', () => {
  it('derives the blank development addresses from the stand-in origin', () => {
    // The closing slash of the origin is removed before paths are added, otherwise the results
    // would contain a double slash.
    const parsed = parseSettings({ appMode: '0', standInOrigin: 'http://localhost:9000/' }, standIn);
    expect(parsed).toMatchObject({
      appMode: 0,
      standInOrigin: 'http://localhost:9000',
      devApiHost: 'http://localhost:9000/',
      fitbitAuthorizationUri: 'http://localhost:9000/fitbit/oauth2/authorize',
      fitbitTokenUri: 'http://localhost:9000/fitbit/oauth2/token',
      fitbitApiHost: 'http://localhost:9000/fitbit/api/',
      websiteUrl: 'http://localhost:9000/',
      liveChatUrl: 'http://localhost:9000/livechat/',
      deviceSimulatorUrl: 'http://localhost:9000/device/',
    });
    // With no origin in the environment, the function passed as second argument supplies it.
    expect(parseSettings({ appMode: '0' }, standIn).devApiHost).toBe('http://127.0.0.1:8080/');
  });

  it('takes set addresses as they are, base addresses with a closing slash', () => {
    const parsed = parseSettings(
      {
        appMode: '0',
        devApiHost: 'https://dev.zivro.app',
        fitbitTokenUri: 'https://api.fitbit.com/oauth2/token',
        deviceSimulatorUrl: 'https://sim.example/device',
      },
      standIn,
    );
    expect(parsed.devApiHost).toBe('https://dev.zivro.app/');
    // A token endpoint is called exactly as written, so it gets no closing slash, unlike the two
    // base addresses around it.
    expect(parsed.fitbitTokenUri).toBe('https://api.fitbit.com/oauth2/token');
    expect(parsed.deviceSimulatorUrl).toBe('https://sim.example/device/');
    expect(parsed.problems).not.toHaveProperty('devApiHost');
  });

  it('leaves unset production values empty instead of pointing them at the stand-in', () => {
    // In app mode 1 devApiHost is the only address that still has a default, so the others stay
    // empty and each is reported under its variable name.
    const parsed = parseSettings({ appMode: '1', prodApiHost: 'https://api.zivro.app/' }, standIn);
    expect(parsed.prodApiHost).toBe('https://api.zivro.app/');
    expect(parsed.fitbitApiHost).toBe('');
    expect(parsed.deviceSimulatorUrl).toBe('');
    expect(parsed.prodClientSecret).toBe('');
    expect(parsed.problems.fitbitApiHost).toBe('EXPO_PUBLIC_FITBIT_API_HOST is not set in this build');
    expect(parsed.problems.prodClientSecret).toBe('EXPO_PUBLIC_PROD_CLIENT_SECRET is not set in this build');
  });

  // Hosts are compared whole and without regard to case: LOCALHOST passes, while
  // 127.0.0.1.example.com is just another host. An @ before the host fails the address pattern
  // itself. Loopback excuses http alone, so ftp is refused there too.
  it.each([
    ['https://api.zivro.app/', undefined],
    ['https://10.0.0.2:8443/x', undefined],
    ['http://127.0.0.1:8080/', undefined],
    ['http://LOCALHOST/', undefined],
    ['http://api.zivro.app/', 'must use https://'],
    ['http://127.0.0.1.example.com/', 'must use https://'],
    ['http://localhost@example.com/', 'is not an absolute address'],
    ['ftp://127.0.0.1/', 'must use https://'],
    ['api.zivro.app', 'is not an absolute address'],
  ])('judges the address %s', (address, problem) => {
    const found = addressProblem(address);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });

  it('refuses a plain-http address that is not loopback, naming the setting, and empties it', () => {
    const parsed = parseSettings({ appMode: '0', devApiHost: 'http://dev.zivro.app/' }, standIn);
    expect(parsed.devApiHost).toBe('');
    expect(parsed.problems.devApiHost).toBe(
      'EXPO_PUBLIC_DEV_API_HOST "http://dev.zivro.app/" is refused: it must use https:// ' +
        '(plain http is allowed only for 127.0.0.1 or localhost)',
    );
    // The parsed settings are passed explicitly; without them requireSetting would look at those
    // of the running build.
    expect(() => requireSetting('devApiHost', parsed)).toThrow(SettingError);
    // A refused stand-in origin refuses everything derived from it.
    const lanOrigin = parseSettings({ appMode: '0', standInOrigin: 'http://192.168.1.5:8080' }, standIn);
    // The derived address is http on a LAN host, so it fails the same check as an address set by
    // hand.
    expect(lanOrigin.problems.deviceSimulatorUrl).toContain('is refused');
  });

  // Blank or non-numeric text falls back to 1, and surrounding spaces are ignored. Other integers
  // such as 7 are kept as they are.
  it.each([
    ['0', 0],
    ['1', 1],
    ['7', 7],
    [' 0 ', 0],
    ['', 1],
    ['dev', 1],
  ])('reads the app mode %j as %d', (appMode, expected) => {
    expect(parseSettings({ appMode }, standIn).appMode).toBe(expected);
  });

  it('reads the flags of the debug log and the simulated phone', () => {
    const env: BuildEnv = { debugMode: '1', platformOS: 'iOS', loggerFileName: 'ZivroLog' };
    // The platform is matched without regard to case, and a value other than ios, such as web,
    // becomes android.
    expect(parseSettings(env, standIn)).toMatchObject({ debugMode: true, platformOS: 'ios' });
    expect(parseSettings({ debugMode: '0', platformOS: 'web' }, standIn)).toMatchObject({
      debugMode: false,
      platformOS: 'android',
    });
  });

  it('reads the build settings of this build, with the page origin when none is set', () => {
    let loaded: Settings | undefined;
    // The jest set-up sets an origin for the stand-in of the tests: this build has none.
    const testOrigin = process.env.EXPO_PUBLIC_STANDIN_ORIGIN;
    // Set to an empty string because process.env turns an assigned undefined into the text
    // "undefined", which would count as an origin.
    process.env.EXPO_PUBLIC_STANDIN_ORIGIN = '';
    // A fresh module registry makes settings.ts run again, so it reads the changed environment
    // instead of reusing the instance imported at the top.
    jest.isolateModules(() => {
      // The isolated registry has its own fakes: set the origin on that one.
      jest
        .requireMock<typeof AppOriginFake>('@/platform/appOrigin')
        .setStandInDefaultOrigin('http://localhost:4321');
      // The origin has to be set on the fake before this line, since loading the module parses the
      // settings at once.
      loaded = jest.requireActual<typeof SettingsModule>('./settings').settings;
    });
    // Restoring the variable can't alter the loaded settings, which already hold their final
    // values.
    process.env.EXPO_PUBLIC_STANDIN_ORIGIN = testOrigin;
    // App mode 0 and the licence id come from the test environment; only the origin is changed
    // here.
    expect(loaded).toMatchObject({
      appMode: 0,
      devApiHost: 'http://localhost:4321/',
      devPasswordClientSecret: process.env.EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET,
      liveChatLicenceId: '11223344',
      deviceSimulatorUrl: 'http://localhost:4321/device/',
    });
  });
});
