/*
 * Checks how settings become the configuration the app reads. Most cases build profiles from
 * settings given here and select by mode, so they do not depend on the environment. Two others
 * call getConfiguration, which uses the profiles made at module load, and so they see the values
 * of the test environment. The last case follows a refused setting from parsing to the error
 * thrown on use.
 */
import { buildConfigProfiles } from './configProfiles';
import {
  getConfiguration,
  LIVE_CHAT_LICENCE_IDS,
  requireConfigured,
  selectConfiguration,
} from './configSelector';
import { parseSettings, SettingError } from './settings';

/**
 * The two servers get different hosts and secrets, so a value taken from the wrong profile shows
 * up. Both hosts are given without a final slash, and the expectations below have one.
 */
const profiles = buildConfigProfiles(
  parseSettings(
    {
      appMode: '0',
      standInOrigin: 'http://127.0.0.1:8080',
      devClientSecret: 'dev-client-secret',
      devPasswordClientSecret: 'dev-password-secret',
      prodApiHost: 'https://api.zivro.app',
      prodClientSecret: 'prod-client-secret',
      prodPasswordClientSecret: 'prod-password-secret',
      fitbitClientId: '23ZVRO',
      liveChatLicenceId: '11223344',
    },
    () => 'http://127.0.0.1:9',
  ),
);

describe('configuration profiles', () => {
  it('selects the development profile for mode 0 only', () => {
    expect(selectConfiguration(profiles, 0)).toMatchObject({
      apihost: 'http://127.0.0.1:8080/',
      clientsecret: 'dev-client-secret',
      passwordclientsecret: 'dev-password-secret',
    });
    // 2 and -1 show that production is the fallback for anything but 0, not a match on 1.
    for (const mode of [1, 2, -1]) {
      expect(selectConfiguration(profiles, mode)).toMatchObject({
        apihost: 'https://api.zivro.app/',
        clientsecret: 'prod-client-secret',
        passwordclientsecret: 'prod-password-secret',
      });
    }
  });

  it('gives both profiles the fixed clients, scope and callback, and the access point under the host', () => {
    for (const mode of [0, 1]) {
      const configuration = selectConfiguration(profiles, mode);
      expect(configuration.accesspoint).toBe(`${configuration.apihost}api/v1/`);
      expect(configuration).toMatchObject({
        clientId: 1,
        passwordclientId: 2,
        scope: '*',
        fitbit_oauth_client_Id: '23ZVRO',
        fitbit_callback_url: 'zivro://stepsource',
      });
    }
  });

  it('returns equal but separate records', () => {
    const first = getConfiguration();
    const second = getConfiguration();
    expect(second).toEqual(first);
    // Changes the record itself and its nested problems, since a shared inner object would still
    // leak a change into later calls.
    first.apihost = 'https://changed.example/';
    first.problems.apihost = 'changed';
    expect(getConfiguration()).toEqual(second);
  });

  it('reads this build: the development profile on the stand-in, the licence number of .env', () => {
    // The jest set-up points the build at this worker's stand-in.
    const standIn = process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? '';
    // Checked first, so a missing origin fails here rather than as a puzzling mismatch of hosts
    // below.
    expect(standIn).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(getConfiguration()).toMatchObject({
      apihost: `${standIn}/`,
      accesspoint: `${standIn}/api/v1/`,
      passwordclientsecret: process.env.EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET,
      problems: {},
    });
    expect(LIVE_CHAT_LICENCE_IDS).toBe('11223344');
  });

  it('hands out a refused or missing value only as a clear error, without failing to configure', () => {
    const refused = buildConfigProfiles(
      parseSettings({ appMode: '1', prodApiHost: 'http://api.zivro.app/' }, () => 'http://127.0.0.1:8080'),
    );
    // Selecting works although the host was refused; only requireConfigured throws.
    const configuration = selectConfiguration(refused, 1);
    expect(configuration.apihost).toBe('');
    expect(configuration.accesspoint).toBe('');
    // The access point has no setting of its own, so the error names the host setting it is built
    // from.
    expect(() => requireConfigured(configuration, 'accesspoint')).toThrow(
      new SettingError(
        'EXPO_PUBLIC_PROD_API_HOST "http://api.zivro.app/" is refused: it must use https:// ' +
          '(plain http is allowed only for 127.0.0.1 or localhost)',
      ),
    );
    expect(() => requireConfigured(configuration, 'passwordclientsecret')).toThrow(
      'EXPO_PUBLIC_PROD_PASSWORD_CLIENT_SECRET is not set in this build',
    );
    // The scope is fixed in the profile and has no setting behind it, so it stays available while
    // other fields are refused.
    expect(requireConfigured(configuration, 'scope')).toBe('*');
  });
});
