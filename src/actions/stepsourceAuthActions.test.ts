import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { failGoogleFit, readGoogleFitCalls, setGoogleFitData } from '@/platform/fakes/googleFit';
import { failHealthKit, readHealthKitCalls, setHealthKitData } from '@/platform/fakes/healthKit';
import { countListeners, receiveLink, returnToForeground, setLinkPrefix } from '@/platform/fakes/links';
import { setNetworkConnected } from '@/platform/fakes/network';
import { getOpenedUrls, setCanOpenUrl, whenUrlOpened } from '@/platform/fakes/openUrl';
import { setPlatformOS } from '@/platform/fakes/os';
import { readSecureArea } from '@/platform/fakes/secureStore';

import {
  answerFitbitConsent,
  answerGarminPage,
  localDay,
  mobileNumbers,
  recordServiceRoutes,
  settle,
  setWalking,
  standInForFile,
  waitFor,
  walkerThroughApp,
} from './testing/accountStandIn';

/**
 * Starting signed out is what lets the first test find no stored user; the others sign in their
 * own walker.
 */
const { standIn, app } = standInForFile({ signedOutEachTest: true });
const routes = recordServiceRoutes(app);
const nextNumber = mobileNumbers('54');

/**
 * Wraps the bare key as `{ source }`, the form of a catalogue entry. `caller` changes the result
 * for Garmin alone.
 */
const validate = (source: string, caller?: 'Dashboard') =>
  app.store.dispatch(app.stepsourceAuth.validateStepsourceAuth({ source }, caller));
/**
 * Reads the storage afresh on each call, so the helpers below show the state at the moment of the
 * check.
 */
const stored = () => readSecureArea('storage');
/**
 * Values are kept as JSON text, so a stored state has quotes around it until parsed. An absent key
 * is answered first, since JSON.parse would throw on undefined.
 */
const pendingState = (): string | undefined => {
  const text = stored().FITBIT_AUTH_STATE;
  return text === undefined ? undefined : (JSON.parse(text) as string);
};
const storedFragment = (): string | undefined => {
  const text = stored().FITBIT_AUTH;
  return text === undefined ? undefined : (JSON.parse(text) as string);
};

it('answers -1 and dispatches nothing when no user is stored', async () => {
  const before = app.store.getState();
  await expect(validate('Google Fit')).resolves.toBe(-1);
  // `toBe` compares identity: even an action that only set the loading flag would produce a new
  // state object and fail here.
  expect(app.store.getState()).toBe(before);
});

it('answers nothing for a source it does not know', async () => {
  // The walker's own source is Fitbit, which shows that the argument decides and not the stored
  // user.
  await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
  await expect(validate('Strava')).resolves.toBeUndefined();
  await expect(app.store.dispatch(app.stepsourceAuth.validateStepsourceAuth(null))).resolves.toBeUndefined();
});

describe('Google Fit', () => {
  // The last row rejects instead of answering, and must end in the same `success: false` as a
  // refusal.
  it.each([
    ['grants access', () => setGoogleFitData({ authorizeAnswer: { success: true } }), true],
    [
      'is refused',
      () => setGoogleFitData({ authorizeAnswer: { success: false, message: 'cancelled' } }),
      false,
    ],
    ['fails', () => failGoogleFit('authorize', new Error('Google Play services missing')), false],
  ])('reports whether Google Fit %s', async (_case, arrange, granted) => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    arrange();

    await expect(validate('Google Fit')).resolves.toEqual({ success: granted });
    // The flag is written for a refusal and a failure too, so the loading state ends in all three
    // cases.
    expect(app.store.getState().StepsourceAuth).toMatchObject({ googlefit: granted, isLoading: false });
    // One inner list means one authorisation request, made with exactly these scopes.
    expect(readGoogleFitCalls().authorizedScopes).toEqual([
      ['fitness.activity.read', 'fitness.body.read', 'fitness.location.read'],
    ]);
  });
});

describe('Apple Health', () => {
  // The last column is the expected success. The first row arranges nothing, as the HealthKit fake
  // is ready by default.
  const cases: [string, 'android' | 'ios', () => void, boolean][] = [
    ['iOS with HealthKit ready', 'ios', () => undefined, true],
    ['iOS with HealthKit refused', 'ios', () => setHealthKitData({ initAnswer: false }), false],
    ['iOS with HealthKit failing', 'ios', () => failHealthKit('init', new Error('no HealthKit')), false],
    ['Android', 'android', () => undefined, false],
  ];
  it.each(cases)('on %s', async (_case, os, arrange, ready) => {
    await walkerThroughApp(standIn, nextNumber(), 'Apple Health');
    setPlatformOS(os);
    arrange();

    await expect(validate('Apple Health')).resolves.toEqual({ success: ready });
    // Off iOS the answer is false before HealthKit is touched, hence no request at all on Android.
    const expectedInits = os === 'ios' ? 1 : 0;
    expect(readHealthKitCalls().initRequests).toHaveLength(expectedInits);
    if (os === 'ios') {
      expect(readHealthKitCalls().initRequests[0]?.read).toEqual(
        expect.arrayContaining(['StepCount', 'DistanceWalkingRunning', 'ActiveEnergyBurned']),
      );
    }
  });
});

describe('Fitbit', () => {
  it('counts a stored authorisation as enough and opens no page', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    // Only the presence of a stored authorisation counts here, so its `state=s` needs no pending
    // request to match.
    await app.accessors.setFitbitAuthData('access_token=t&state=s');

    await expect(validate('Fitbit')).resolves.toEqual({ success: true });
    expect(getOpenedUrls()).toEqual([]);
  });

  it('sends the user to Fitbit, takes the return link, refreshes today and shows the home tab', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    // The 3200 metres set here must come back as kilometres in text: 3200 / 1000 gives the '3.2'
    // expected of `walking` below.
    await setWalking(standIn, [{ date: localDay(), steps: 4321, calories: 250, distance_m: 3200 }]);

    // Succeeds while the consent page is still unanswered, because the Fitbit flow does not wait
    // for the return.
    await expect(validate('Fitbit')).resolves.toEqual({ success: true });

    const [opened] = getOpenedUrls();
    const page = new URL(opened?.url ?? '');
    expect(`${page.origin}${page.pathname}`).toBe(`${standIn.origin}/fitbit/oauth2/authorize`);
    // Pins the order of the parameters as well; the object comparison below would accept them in
    // any order.
    expect([...page.searchParams.keys()]).toEqual([
      'client_id',
      'response_type',
      'scope',
      'redirect_uri',
      'expires_in',
      'state',
    ]);
    expect(Object.fromEntries(page.searchParams)).toEqual({
      client_id: process.env.EXPO_PUBLIC_FITBIT_CLIENT_ID,
      response_type: 'token',
      scope: 'activity',
      redirect_uri: 'zivro://stepsource',
      expires_in: '31536000',
      state: pendingState(),
    });
    // 32 random bytes written as hex give 64 digits.
    expect(pendingState()).toMatch(/^[0-9a-f]{64}$/);
    expect(opened?.options).toEqual({ returnsToApp: true });

    const returnLink = await answerFitbitConsent(standIn, page.toString(), 'allow');
    expect(returnLink).toMatch(/^zivro:\/\/stepsource#access_token=/);
    receiveLink(returnLink);
    // The link listener works without being awaited. Navigation is the last step of the pairing,
    // so once a route is recorded the storage and the counters are final.
    await waitFor(() => routes.length > 0, 'the home tab');

    // Only the part after `#` is stored, without the return address.
    expect(storedFragment()).toBe(returnLink.slice('zivro://stepsource#'.length));
    // Taking the token uses the state up, so the same link cannot be taken twice.
    expect(pendingState()).toBeUndefined();
    expect(routes).toEqual([{ name: 'bottomNavigation', params: { activeTab: 'home' } }]);
    expect(app.store.getState().Stepsource).toMatchObject({
      current_day_steps: 4321,
      calories: 250,
      walking: '3.2',
    });
    // The listener removes itself on the first link it gets.
    expect(countListeners().links).toBe(0);
  });

  it('builds the return address from the app’s own address in the web build', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    setLinkPrefix(`${standIn.origin}/`);

    await validate('Fitbit');
    const authorizeUrl = getOpenedUrls()[0]?.url ?? '';
    expect(new URL(authorizeUrl).searchParams.get('redirect_uri')).toBe(`${standIn.origin}/stepsource`);

    const returnLink = await answerFitbitConsent(standIn, authorizeUrl, 'allow');
    expect(returnLink.startsWith(`${standIn.origin}/stepsource#`)).toBe(true);
    // The return loads the app again: the splash hands the link over.
    await expect(app.stepsourceAuth.acceptFitbitReturn(returnLink)).resolves.toBe(true);
    expect(storedFragment()).toBe(returnLink.slice(`${standIn.origin}/stepsource#`.length));
  });

  describe('which return links are taken', () => {
    // Leaves a state pending and a link listener in place, and gives back the address of the
    // consent page for the test to answer.
    async function startAuthorisation(): Promise<string> {
      await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
      await validate('Fitbit');
      return getOpenedUrls()[0]?.url ?? '';
    }

    it('stores nothing from a link whose state is not the pending one', async () => {
      const authorizeUrl = await startAuthorisation();
      const returnLink = await answerFitbitConsent(standIn, authorizeUrl, 'allow');
      // Changes the state alone: 64 zeros have the right length and alphabet, so only the
      // comparison with the pending state can turn the link down.
      const forged = returnLink.replace(/state=[0-9a-f]+/, `state=${'0'.repeat(64)}`);

      receiveLink(forged);
      // A rejected link has no visible effect to wait for, so the test lets the pending work run
      // out instead.
      await settle();

      expect(storedFragment()).toBeUndefined();
      // The listener goes before the link is examined, so even a rejected link ends the wait.
      expect(countListeners().links).toBe(0);
      expect(routes).toEqual([]);
    });

    it('stores nothing when the user denies access, and says the authentication went wrong', async () => {
      const authorizeUrl = await startAuthorisation();
      const returnLink = await answerFitbitConsent(standIn, authorizeUrl, 'deny');
      expect(returnLink).toContain('error=access_denied');

      receiveLink(returnLink);
      await settle();

      expect(storedFragment()).toBeUndefined();
      // A refusal leaves the state pending; it is removed only after a token has been stored.
      expect(pendingState()).toEqual(expect.any(String));
      expect(getShownAlerts().map(({ title, message }) => [title, message])).toEqual([
        ['', 'Something went wrong with step source authentication'],
      ]);
      expect(routes).toEqual([]);
    });

    it('says nothing of a refusal whose state is not the pending one', async () => {
      const authorizeUrl = await startAuthorisation();
      const returnLink = await answerFitbitConsent(standIn, authorizeUrl, 'deny');
      // A refusal is told only when it answers the pending request, so the same denial with
      // another state stays silent.
      receiveLink(returnLink.replace(/state=[0-9a-f]+/, `state=${'0'.repeat(64)}`));
      await settle();
      expect(getShownAlerts()).toEqual([]);
    });

    it('stores nothing from a link that comes back again after it was taken', async () => {
      const authorizeUrl = await startAuthorisation();
      const returnLink = await answerFitbitConsent(standIn, authorizeUrl, 'allow');
      await expect(app.stepsourceAuth.acceptFitbitReturn(returnLink)).resolves.toBe(true);
      // Clears what the first acceptance stored; otherwise the last check would find that fragment
      // and could not tell whether the second call wrote anything.
      await app.accessors.removeFitbitAuthData();

      await expect(app.stepsourceAuth.acceptFitbitReturn(returnLink)).resolves.toBe(false);
      expect(storedFragment()).toBeUndefined();
    });

    // The first link has the right address but no pending state to match; the other two already
    // fail the address check.
    it.each([
      ['no authorisation was ever asked for', 'zivro://stepsource#access_token=abc&state=abc'],
      ['another address', 'zivro://elsewhere#access_token=abc&state=abc'],
      ['no link', null],
    ])('stores nothing when %s', async (_case, link) => {
      await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
      await expect(app.stepsourceAuth.acceptFitbitReturn(link)).resolves.toBe(false);
      expect(storedFragment()).toBeUndefined();
    });
  });
});

describe('Garmin Connect', () => {
  /** Plays the user on the page the app opens: answers it, then comes back as asked. */
  function userOnGarminPage(decision: 'connect' | 'cancel', comeBack: () => void): Promise<void> {
    // Call this before `validate`: the callback has to be registered when the page opens. The page
    // is answered before `comeBack` runs, so the app's second question to the server sees the
    // decision. A failure to answer rejects the promise and so fails the test.
    return new Promise((resolve, reject) => {
      whenUrlOpened((url) => {
        answerGarminPage(standIn, url, decision)
          .then(() => {
            comeBack();
            resolve();
          })
          .catch(reject);
      });
    });
  }

  it('is authorised at once when the account is linked', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Garmin');
    const linking = userOnGarminPage('connect', () => receiveLink('zivro://stepsource?garmin=connected'));
    await validate('Garmin');
    await linking;

    // The second call finds the account linked at the first question, so the count of opened pages
    // stays at one.
    await expect(validate('Garmin')).resolves.toEqual({ success: true });
    expect(getOpenedUrls()).toHaveLength(1);
  });

  // Covers both decisions with both ways back. The expected outcome follows the decision and never
  // the way.
  it.each([
    ['links the account and comes back by the link', 'connect' as const, true, 'link'],
    ['links the account and comes back without a link', 'connect' as const, true, 'foreground'],
    ['cancels and comes back', 'cancel' as const, false, 'link'],
    ['gives up and comes back to the app', 'cancel' as const, false, 'foreground'],
  ])('asks the server again when the user %s', async (_case, decision, linked, way) => {
    await walkerThroughApp(standIn, nextNumber(), 'Garmin');
    // The link says `garmin=x` in the linked and the cancelled rows alike, as the result comes
    // from the server and not from the link.
    const comeBack = way === 'link' ? () => receiveLink('zivro://stepsource?garmin=x') : returnToForeground;
    const user = userOnGarminPage(decision, comeBack);

    // Stays unresolved until the user is back and the server has been asked again.
    const outcome = validate('Garmin');
    await user;

    await expect(outcome).resolves.toEqual({ success: linked });
    // Whichever listener fired, both must be gone.
    expect(countListeners()).toEqual({ links: 0, foreground: 0 });
  });

  it('asks first on the home tab, and opens the page only on Proceed', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Garmin');

    // The home tab gets undefined while the question is still on screen, so its sync can end
    // without waiting for the user.
    await expect(validate('Garmin', 'Dashboard')).resolves.toBeUndefined();

    expect(getOpenedUrls()).toEqual([]);
    const [alert] = getShownAlerts();
    expect(alert).toMatchObject({ title: 'Permission Request', message: expect.stringContaining('Garmin') });
    expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Proceed', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // The button starts the flow without returning its promise, so the page has to be waited for.
    pressAlertButton('Proceed');
    await waitFor(() => getOpenedUrls().length === 1, 'the Garmin page');
    // The doubled backslash leaves `\?` for RegExp, a literal question mark; a single one would be
    // lost in the template and make the `t` optional.
    expect(getOpenedUrls()[0]?.url).toMatch(new RegExp(`^${standIn.origin}/garmin/connect\\?request=`));
    expect(getOpenAlerts()).toEqual([]);
  });

  it('does not wait for a page that cannot be opened', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Garmin');
    setCanOpenUrl(false);

    // No return can be expected from a page that never opened, so the flow asks the server at once
    // and finds the account still not linked.
    await expect(validate('Garmin')).resolves.toEqual({ success: false });
    expect(countListeners()).toEqual({ links: 0, foreground: 0 });
  });

  it('is not authorised when the server cannot be asked', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Garmin');
    // Goes offline only after the walker is set up. Without an answer from the server the outcome
    // is false even for the home tab, and no question is shown.
    setNetworkConnected(false);
    await expect(validate('Garmin', 'Dashboard')).resolves.toEqual({ success: false });
    expect(getShownAlerts()).toEqual([]);
  });
});
