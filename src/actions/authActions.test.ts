import { failGoogleSignIn, readGoogleSignIn } from '@/platform/fakes/googleSignIn';
import { setNetworkConnected } from '@/platform/fakes/network';
import { readSecureArea } from '@/platform/fakes/secureStore';
import { failUpload, getUploads, setLocalFile } from '@/platform/fakes/upload';
import { openSecureArea } from '@/platform/secureStore';
import { LOGOUT } from '@/state/actionTypes';
import type { AuthState } from '@/state/slices/auth';

import {
  COUNTRY_CODE,
  latestCode,
  mobileNumbers,
  PROFILE,
  settle,
  signInThroughApp,
  standInForFile,
  storeClientToken,
  walkerThroughApp,
} from './testing/accountStandIn';

const { standIn, app } = standInForFile({ signedOutEachTest: true });
const nextNumber = mobileNumbers('52');

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const auth = (): AuthState => app.store.getState().auth;
const stored = () => readSecureArea('storage');
const storedJson = (key: string): unknown => {
  const text = stored()[key];
  return text === undefined ? undefined : JSON.parse(text);
};

describe('signing in', () => {
  it('gets a client token, sends a code by SMS, verifies it and takes the password grant', async () => {
    const number = nextNumber();
    const user = await signInThroughApp(standIn, number);

    expect(app.store.getState().config.client_token).toEqual(expect.any(String));
    expect(user).toMatchObject({ mobile_number: number, country_code: COUNTRY_CODE, stepSource: null });
    expect(auth()).toMatchObject({ status: 'Success', user, isLoading: false });
    expect(auth().access_token).toEqual(storedJson('USER_ACCESS_TOKEN'));
    expect(auth().refresh_token).toEqual(expect.any(String));
    await settle();
    expect(storedJson('USER')).toEqual(user);
    expect(storedJson('SETSTEPSOURCE')).toEqual({
      timestamp: user.created_at,
      total_coins: 0,
      total_steps: 0,
    });

    // The tokens now open the user's own calls.
    const details = await app.store.dispatch(
      app.auth.getUserDetails(String(storedJson('USER_ACCESS_TOKEN'))),
    );
    expect(details).toMatchObject({ success: true, data: { user_id: user.user_id } });
  });

  it('keeps the login record between the login request and the code', async () => {
    const number = nextNumber();
    await storeClientToken(standIn);
    const login = await app.store.dispatch(
      app.auth.getAuthenticateUser({ mobile_number: number, country_code: COUNTRY_CODE }),
    );

    expect(login).toMatchObject({ success: true });
    const loginUser = { user_id: expect.any(Number), mobile_number: number, country_code: COUNTRY_CODE };
    expect(auth()).toMatchObject({ status: 'Success', message: [], data: [], user: loginUser });
    expect(storedJson('USER')).toEqual(loginUser);
  });

  it('keeps a refused code in auth.data and stores nothing', async () => {
    const number = nextNumber();
    await storeClientToken(standIn);
    const before = stored();
    await app.store.dispatch(
      app.auth.getAuthenticateUser({ mobile_number: number, country_code: COUNTRY_CODE }),
    );
    const code = await latestCode(standIn, number);
    const wrong = code === '1111' ? '2222' : '1111';

    const result = await app.store.dispatch(
      app.auth.verifyOTP({ country_code: COUNTRY_CODE, mobile_number: number, otp: wrong }),
    );

    expect(result).toMatchObject({ success: false, status: 422 });
    expect(auth()).toMatchObject({
      status: 'Failed',
      user: {},
      data: { success: false, msg: 'The OTP is invalid.', data: { type: 'invalid_otp' } },
    });
    expect(stored().SETSTEPSOURCE).toBe(before.SETSTEPSOURCE);
  });

  it('empties storage when the server refuses the client token with 401', async () => {
    await signInThroughApp(standIn, nextNumber());
    await app.accessors.setClientAccessToken('a-token-the-server-never-gave');
    const seen: AuthState[] = [];
    const unsubscribe = app.store.subscribe(() => seen.push(auth()));

    const result = await app.store.dispatch(
      app.auth.getAuthenticateUser({ mobile_number: nextNumber(), country_code: COUNTRY_CODE }),
    );
    unsubscribe();
    await settle();

    expect(result).toMatchObject({ success: false, status: 401 });
    // The refusal's own outcome: the server's 401 body carries neither `data` nor `msg`.
    const outcome = seen.find((state) => !state.isLoading);
    expect(outcome).toMatchObject({ status: 'Failed', user: {} });
    expect(outcome && ('data' in outcome || 'message' in outcome)).toBe(false);
    expect(stored()).toEqual({});
  });

  it('answers a login without a network with the no-network result', async () => {
    setNetworkConnected(false);
    const result = await app.store.dispatch(
      app.auth.getAuthenticateUser({ mobile_number: nextNumber(), country_code: COUNTRY_CODE }),
    );
    expect(result).toMatchObject({
      success: false,
      status: 404,
      data: { message: 'Please connect to internet' },
    });
    expect(auth()).toMatchObject({ status: 'Failed', isLoading: false });
  });

  it('does not take a password grant of a number whose code was never verified', async () => {
    const configuration = app.configuration.getConfiguration();
    const result = await app.store.dispatch(
      app.auth.getUserAccessToken({
        grant_type: 'password',
        client_id: configuration.passwordclientId,
        client_secret: configuration.passwordclientsecret,
        username: '529999999',
        password: '529999999',
        scope: configuration.scope,
      }),
    );
    expect(result).toMatchObject({ success: false, status: 401 });
    expect(auth()).toMatchObject({ access_token: '', refresh_token: '', token_type: '', expires_in: '' });
    expect(JSON.stringify(result)).not.toContain(configuration.passwordclientsecret);
  });
});

describe('the profile', () => {
  it('saves the profile, keeps the server record and resets the stored totals', async () => {
    await signInThroughApp(standIn, nextNumber());
    await app.accessors.setLocalUserStepSource({ timestamp: 5, total_coins: 12, total_steps: 12_000 });

    const result = await app.store.dispatch(app.auth.getUserProfile(PROFILE));
    await settle();

    expect(result).toMatchObject({
      success: true,
      data: { first_name: 'Mariam', profile: { emirates: 'Dubai' } },
    });
    if (result instanceof Error) throw result;
    expect(auth()).toMatchObject({ status: 'Succuss', user: result.data });
    expect(storedJson('USER')).toEqual(result.data);
    const createdAt = (result.data as { created_at: number }).created_at;
    expect(storedJson('SETSTEPSOURCE')).toEqual({ timestamp: createdAt, total_coins: 0, total_steps: 0 });
  });

  it('gives the field errors back and changes nothing stored', async () => {
    const user = await signInThroughApp(standIn, nextNumber());
    const before = stored();

    const result = await app.store.dispatch(
      app.auth.getUserProfile({ ...PROFILE, email: 'not-an-address', gender: '' }),
    );

    expect(result).toMatchObject({ success: false, status: 422 });
    if (result instanceof Error) throw result;
    const errors = (result.data as { data: { field: string; message: string[] }[] }).data;
    expect(errors).toEqual(
      expect.arrayContaining([
        { field: 'email', message: ['Invalid email format'] },
        { field: 'gender', message: ['The gender field is required.'] },
      ]),
    );
    expect(stored()).toEqual(before);
    expect(auth().user).toEqual(user);
  });
});

describe('the profile picture', () => {
  it('sends the file and shows its local path; the empty text removes it', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    setLocalFile('file:///photos/me.png', PNG);

    const sent = await app.store.dispatch(app.auth.getUserProfilePicture({ image: 'file:///photos/me.png' }));

    expect(sent).toMatchObject({
      success: true,
      profile_image: expect.stringContaining('/uploads/profile/'),
    });
    expect(auth().user?.profile_image).toBe('file:///photos/me.png');
    expect(auth().user?.first_name).toBe('Mariam');
    expect(getUploads()[0]).toMatchObject({
      url: `${standIn.origin}/api/v1/profile-picture`,
      fieldName: 'image',
      fileName: 'image.jpeg',
      headers: { Accept: 'application/json', Authorization: expect.stringMatching(/^Bearer .+/) },
    });

    const removed = await app.store.dispatch(app.auth.getUserProfilePicture({ image: '' }));

    expect(removed).toMatchObject({ success: true, profile_image: '' });
    expect(auth().user?.profile_image).toBe('');
    expect(getUploads()[1]).toMatchObject({ filePath: '', fileName: '' });
  });

  it.each([
    [
      'the server refuses the file',
      () => setLocalFile('file:///notes.txt', new TextEncoder().encode('hello')),
    ],
    ['no answer comes', () => failUpload(new Error('Network request failed'))],
    ['the phone is offline', () => setNetworkConnected(false)],
  ])('leaves the user as it was when %s', async (_case, arrange) => {
    const user = await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    arrange();

    const result = await app.store.dispatch(app.auth.getUserProfilePicture({ image: 'file:///notes.txt' }));

    const refused = result instanceof Error || result.success !== true;
    expect(refused).toBe(true);
    expect(auth().user).toEqual(user);
  });
});

describe('changing the step source', () => {
  it('gives up Google access, then links the new source and stores it', async () => {
    const user = await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    failGoogleSignIn('revokeAccess', new Error('No Google account signed in'));

    const result = await app.store.dispatch(
      app.auth.setStepsource({ source_name: 'Fitbit' }, user, user.stepSource),
    );

    expect(readGoogleSignIn()).toEqual({
      configurations: [{ scopes: ['fitness.activity.read'], offlineAccess: false }],
      calls: ['revokeAccess'],
    });
    expect(result).toMatchObject({ success: true, data: { name: 'Fitbit', source: 'Fitbit' } });
    const linked = { ...user, stepSource: { step_source_id: 3, name: 'Fitbit', source: 'Fitbit' } };
    expect(auth()).toMatchObject({ status: 'Succuss', user: linked, isLoading: false });
    expect(storedJson('USER')).toEqual(linked);
    expect(user.stepSource?.name).toBe('Google Fit');
  });

  it('removes the Fitbit authorisation before asking, even when the change then fails', async () => {
    const user = await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    await app.accessors.setFitbitAuthData('access_token=abc&user_id=X&state=s');
    setNetworkConnected(false);

    const result = await app.store.dispatch(
      app.auth.setStepsource({ source_name: 'Garmin' }, user, user.stepSource),
    );

    expect(result).toMatchObject({ success: false });
    expect(stored().FITBIT_AUTH).toBeUndefined();
    expect(auth()).toMatchObject({ user, isLoading: false });
    expect(storedJson('USER')).toEqual(user);
    expect(readGoogleSignIn().calls).toEqual([]);
  });
});

describe('the stored user and the server user', () => {
  it('loads the stored user, or an empty record when none is stored', async () => {
    await app.store.dispatch(app.auth.getUserFomStorage());
    expect(auth()).toMatchObject({ user: {}, status: 'Succuss' });

    const user = await signInThroughApp(standIn, nextNumber());
    app.store.dispatch({ type: LOGOUT });
    await app.store.dispatch(app.auth.getUserFomStorage());
    expect(auth().user).toEqual(user);
  });

  it('takes a stored user that cannot be read for no user', async () => {
    await app.accessors.setUserAccessTokenToStorage('user-token');
    await openSecureArea('storage').setItem('USER', '{"user_id": 7,');
    await app.store.dispatch(app.auth.getUserFomStorage());
    expect(auth().user).toEqual({});
  });

  it('loads the app settings into storage and the store', async () => {
    await signInThroughApp(standIn, nextNumber());
    const result = await app.store.dispatch(app.app.getAppSettings());

    const settings = { coinPerStep: 0.001, app_version_code: '1', app_version_name: '1.0.0' };
    expect(result).toMatchObject({ success: true, data: settings });
    expect(app.store.getState().config.app_setting).toEqual(settings);
    expect(storedJson('APP_SETTING')).toEqual(settings);

    setNetworkConnected(false);
    await app.store.dispatch(app.app.getAppSettings());
    expect(app.store.getState().config.app_setting).toBeUndefined();
    expect(storedJson('APP_SETTING')).toEqual(settings);
  });

  it('keeps the stored user when the user details cannot be had', async () => {
    const user = await signInThroughApp(standIn, nextNumber());
    setNetworkConnected(false);
    const result = await app.store.dispatch(app.auth.getUserDetails(String(storedJson('USER_ACCESS_TOKEN'))));
    expect(result).toMatchObject({ success: false });
    expect(auth()).toMatchObject({ user, isLoading: false });
    expect(storedJson('USER')).toEqual(user);
  });
});

describe('store setters', () => {
  it.each([
    [undefined, 5, [5]],
    ['not a list', 5, [5]],
    [[1, '2'], 3, [1, '2', 3]],
  ])('adds to the handled notifications %j the id %j', async (handled, id, expected) => {
    const ids = await app.store.dispatch(app.app.setNotificationIds(handled, id));
    expect(ids).toEqual(expected);
    expect(app.store.getState().config.notificationIds).toEqual(expected);
  });
});
