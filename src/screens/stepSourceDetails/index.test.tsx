import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerFitbitConsent, answerGarminPage, settle } from '@/actions/testing/accountStandIn';
import { stepsourceWaringMessage } from '@/features/stepSource/catalog';
import { CANNOT_OPEN_LINK } from '@/features/stepSource/storeLink';
import { pairedMessage, PAIRING_TEXTS } from '@/features/stepSource/texts';
import { getOpenAlerts, getShownAlerts } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { setGoogleFitData } from '@/platform/fakes/googleFit';
import { readGoogleSignIn } from '@/platform/fakes/googleSignIn';
import { failInstalledApps, getInstalledAppChecks, setInstalledApps } from '@/platform/fakes/installedApps';
import { countListeners, receiveLink, returnToForeground } from '@/platform/fakes/links';
import { setNetworkConnected } from '@/platform/fakes/network';
import { getOpenedUrls, setCanOpenUrl, whenUrlOpened } from '@/platform/fakes/openUrl';
import { setPlatformOS } from '@/platform/fakes/os';
import {
  pairingStandInForFile,
  pressAlert,
  renderDetails,
  serverStepSource,
  storedValue,
} from '@/screens/stepsource/testing/pairingStandIn';

/**
 * Two records of navigation are in play: a pairing that ends on the screen calls the navigation
 * object from renderDetails, while one completed by Fitbit's return link shows up in
 * `serviceRoutes`.
 */
const { world, serviceRoutes, pairedUser } = pairingStandInForFile('56');
/**
 * Route name and params in the order of navigate's arguments, so the pair can be spread into a
 * call expectation.
 */
const HOME = ['bottomNavigation', { activeTab: 'home' }];

const connect = () => fireEvent.press(screen.getByTestId('stepsource-connect'));
/**
 * Covers every alert shown so far, in order, including those already answered; getOpenAlerts holds
 * just the ones still waiting for a button.
 */
const messages = () => getShownAlerts().map((alert) => alert.message);
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

/**
 * The wait passes at once if no overlay is up, so a test that depends on a certain step waits for
 * that step first. Settling afterwards lets the remaining asynchronous work finish.
 */
async function sequenceDone(): Promise<void> {
  await waitFor(() => expect(overlayShown()).toBe(false));
  await settle();
}

/** Plays the user on the Garmin page the app opens: answers it, then comes back as asked. */
function userOnGarminPage(decision: 'connect' | 'cancel', comeBack: () => void): void {
  // Must be registered before connect is tapped, because it reacts to the opening of the page. The
  // user comes back only after the answer has gone through, so the app never returns to a
  // half-answered page.
  whenUrlOpened((url) => {
    void answerGarminPage(world, url, decision).then(comeBack);
  });
}

describe('the details of a source', () => {
  it.each([
    ['android', 0, 'Google Fit', 'Install Now', 'market://details?id=com.google.android.apps.fitness'],
    [
      'android',
      2,
      'Garmin Connect™',
      'Install Now',
      'market://details?id=com.garmin.android.apps.connectmobile',
    ],
    ['ios', 0, 'Apple Health', 'Read More', 'https://support.apple.com/en-in/HT203037'],
    ['ios', 1, 'Fitbit', 'Install Now', 'https://apps.apple.com/app/id462638897'],
  ] as const)('on %s, entry %i shows %s and its store link', async (os, index, name, storeLabel, link) => {
    // Set before rendering, since the platform decides which source the index picks.
    setPlatformOS(os);
    await renderDetails(world, index);

    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(`How to use ${name}`)).toBeTruthy();
    expect(screen.getByText(`Connect with ${name}`)).toBeTruthy();
    await fireEvent.press(screen.getByText(storeLabel));
    await waitFor(() => expect(getOpenedUrls().map((opened) => opened.url)).toEqual([link]));
  });

  it('says so when the store cannot be opened here', async () => {
    setCanOpenUrl(false);
    await renderDetails(world, 1);
    await fireEvent.press(screen.getByTestId('stepsource-store'));
    await waitFor(() => expect(messages()).toEqual([CANNOT_OPEN_LINK]));
    expect(getOpenedUrls()).toEqual([]);
  });

  it('goes back with the arrow, and shows an entry the list lacks as no choice', async () => {
    // Index 7 lies past the end of the list, so there is no source to connect and the screen
    // offers only the way back.
    const navigation = await renderDetails(world, 7);
    expect(screen.getByText(PAIRING_TEXTS.chooseOne)).toBeTruthy();
    expect(screen.queryByTestId('stepsource-connect')).toBeNull();
    await fireEvent.press(screen.getByTestId('stepsource-details-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('pairing again the source already linked', () => {
  it.each([
    ['android', 0, 'Google Fit', 'Google Fit'],
    ['ios', 0, 'Apple Health', 'Apple Health'],
  ] as const)('on %s, entry %i (%s) pairs without a warning', async (os, index, source, name) => {
    setPlatformOS(os);
    await pairedUser(source);
    const navigation = await renderDetails(world, index);

    await connect();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...HOME));
    await sequenceDone();

    // Exact equality, not containment: the success message being the only one is what proves that
    // no warning came first.
    expect(messages()).toEqual([pairedMessage(name)]);
    expect(storedValue('STEP_SOURCE_NAME')).toBe(name);
    expect(await serverStepSource(world)).toBe(source);
    // The first load ran: the app settings came with it.
    expect(world.app.store.getState().config.app_setting).toMatchObject({ coinPerStep: expect.any(Number) });

    await pressAlert('OK');
    await settle();
    // Filtering by name and comparing the whole list also catches an event sent twice. The user id
    // is expected as a string.
    expect(getSentEvents().filter((event) => event.name === 'set_step_source_screen')).toEqual([
      {
        name: 'set_step_source_screen',
        params: {
          user_id: String(world.app.store.getState().auth.user?.user_id),
          name_of_event: 'set_step_source_screen ',
          type: 'event_tracking',
        },
      },
    ]);
  });
});

describe('switching to another source', () => {
  it('warns first; Cancel leaves everything as it was', async () => {
    await pairedUser('Google Fit');
    const navigation = await renderDetails(world, 1);

    await connect();
    // Entry 1 is Fitbit while Google Fit is linked, and that difference brings up the warning.
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    const [warning] = getOpenAlerts();
    expect(warning?.message).toBe(stepsourceWaringMessage);
    expect(warning?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue', undefined],
    ]);

    await pressAlert('Cancel');
    await settle();
    // Cancel has to stop everything behind the warning, so the server, the Google sign-in, the
    // opened links, the stored name and the navigation are each checked.
    expect(await serverStepSource(world)).toBe('Google Fit');
    expect(readGoogleSignIn().calls).toEqual([]);
    expect(getOpenedUrls()).toEqual([]);
    expect(storedValue('STEP_SOURCE_NAME')).toBe('Google Fit');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('when Google Fit refuses, says so and forgets the source name', async () => {
    await pairedUser('Fitbit');
    // Makes the authorisation answer with a refusal instead of throwing, as when the user
    // dismisses the consent.
    setGoogleFitData({ authorizeAnswer: { success: false, message: 'cancelled' } });
    const navigation = await renderDetails(world, 0);

    await connect();
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    await pressAlert('Continue');
    // Containment is enough here, because the warning answered a moment ago is still in the list.
    await waitFor(() => expect(messages()).toContain(PAIRING_TEXTS.googleFitNotConnected));
    await sequenceDone();

    expect(storedValue('STEP_SOURCE_NAME')).toBeUndefined();
    // The server keeps the new choice; the next start offers the choice again.
    expect(await serverStepSource(world)).toBe('Google Fit');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('when the server cannot record it, says so and keeps the source name', async () => {
    await pairedUser('Google Fit');
    // The network goes down only after the user is linked, which needs the server. The warning
    // still appears offline; the failure comes after Continue.
    setNetworkConnected(false);
    await renderDetails(world, 1);

    await connect();
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    await pressAlert('Continue');
    await waitFor(() => expect(messages()).toContain(PAIRING_TEXTS.somethingWentWrong));
    await sequenceDone();

    // Compare the refusal by Google Fit above: there the server had taken the new source and the
    // name was dropped, here it took nothing and the old name stays.
    expect(storedValue('STEP_SOURCE_NAME')).toBe('Google Fit');
    expect(getOpenedUrls()).toEqual([]);
  });
});

describe('Google Fit without its app', () => {
  // A failed query counts like a missing app: both cases lead to the same install prompt.
  it.each([
    ['is not installed', () => setInstalledApps(['com.fitbit.FitbitMobile'])],
    ['cannot be asked about', () => failInstalledApps(new Error('no answer'))],
  ])('asks to install it when it %s, and records nothing', async (_case, arrange) => {
    await pairedUser('Fitbit');
    arrange();
    await renderDetails(world, 0);

    await connect();
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    // The user is linked to Fitbit, yet the first alert is the install prompt and not the switch
    // warning, so the app check comes before the warning and before anything is recorded.
    const [install] = getOpenAlerts();
    expect(install?.message).toBe(PAIRING_TEXTS.installGoogleFit);
    expect(install?.buttons.map((button) => button.text)).toEqual(['Install Now', 'Close']);
    expect(getInstalledAppChecks()).toEqual(['com.google.android.apps.fitness']);

    await pressAlert('Install Now');
    await waitFor(() => expect(getOpenedUrls()).toHaveLength(1));
    expect(getOpenedUrls()[0]?.url).toBe('market://details?id=com.google.android.apps.fitness');
    expect(await serverStepSource(world)).toBe('Fitbit');
    expect(storedValue('STEP_SOURCE_NAME')).toBe('Fitbit');
  });

  it('does not ask on iOS, where Google Fit is not offered', async () => {
    setPlatformOS('ios');
    // An empty list would bring up the install prompt on Android; here the query is not even made.
    setInstalledApps([]);
    await pairedUser('Apple Health');
    await renderDetails(world, 0);
    await connect();
    await sequenceDone();
    expect(getInstalledAppChecks()).toEqual([]);
  });
});

describe('Fitbit', () => {
  // The address opened by the given attempt, counted from 0, or an empty string when there was
  // none.
  const fitbitPage = (attempt: number): string => getOpenedUrls()[attempt]?.url ?? '';

  it('is paired only once the return link is taken; an abandoned page leaves the user free to try again', async () => {
    await pairedUser('Google Fit');
    const navigation = await renderDetails(world, 1);

    // First attempt: the user leaves Fitbit's page without answering and comes back.
    await connect();
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    await pressAlert('Continue');
    await waitFor(() => expect(getOpenedUrls()).toHaveLength(1));
    // The overlay goes away while the consent is still open, so a user who abandons the page does
    // not come back to a blocked screen.
    await sequenceDone();
    returnToForeground();
    await settle();

    expect(messages()).toEqual([stepsourceWaringMessage]);
    expect(storedValue('STEP_SOURCE_NAME')).toBeUndefined();
    expect(storedValue('FITBIT_AUTH')).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(serviceRoutes).toEqual([]);
    // The server has recorded Fitbit although nothing was authorised, and this is why the second
    // attempt starts without a warning.
    expect(await serverStepSource(world)).toBe('Fitbit');

    // Second attempt: Fitbit is the linked source now, so no warning.
    await connect();
    await waitFor(() => expect(getOpenedUrls()).toHaveLength(2));
    await sequenceDone();
    expect(getOpenAlerts()).toEqual([]);
    // Both pages are answered before either link is delivered, which leaves a valid-looking but
    // outdated answer from the first page to try later.
    const firstReturn = await answerFitbitConsent(world, fitbitPage(0), 'allow');
    const secondReturn = await answerFitbitConsent(world, fitbitPage(1), 'allow');

    // The answer to the pending request pairs Fitbit, once, though both attempts listen for it.
    receiveLink(secondReturn);
    await waitFor(() => expect(serviceRoutes).toHaveLength(1));
    // The extra settling gives the first attempt's listener time to act as well, so a double
    // pairing would show in the counts below.
    await settle(100);

    // What gets stored is everything after the `#`: a link ending in `#a=1` would leave `a=1`.
    const fragment = secondReturn.slice('zivro://stepsource#'.length);
    expect(storedValue('FITBIT_AUTH')).toBe(fragment);
    expect(serviceRoutes).toEqual([{ name: HOME[0], params: HOME[1] }]);
    expect(messages()).toEqual([stepsourceWaringMessage, pairedMessage('Fitbit')]);
    expect(storedValue('STEP_SOURCE_NAME')).toBe('Fitbit');
    expect(countListeners().links).toBe(0);

    // The first page's late answer and the same link again store, sync and open nothing more.
    for (const late of [firstReturn, secondReturn]) {
      // False means the link was not taken: the first answers a request that is no longer pending,
      // and the second has already been used up.
      await expect(world.app.stepsourceAuth.acceptFitbitReturn(late)).resolves.toBe(false);
    }
    await settle();
    expect(storedValue('FITBIT_AUTH')).toBe(fragment);
    expect(serviceRoutes).toHaveLength(1);
  });

  it('with an authorisation already stored pairs at once', async () => {
    await pairedUser('Google Fit');
    // Stored after the user is linked and before connect is tapped; with it in place, Continue
    // leads straight to the paired message and no consent page opens.
    await world.app.accessors.setFitbitAuthData('access_token=abc&user_id=X&state=s');
    const navigation = await renderDetails(world, 1);

    await connect();
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    await pressAlert('Continue');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...HOME));

    expect(getOpenedUrls()).toEqual([]);
    expect(messages()).toEqual([stepsourceWaringMessage, pairedMessage('Fitbit')]);
    expect(storedValue('STEP_SOURCE_NAME')).toBe('Fitbit');
  });
});

describe('Garmin Connect', () => {
  // Both decisions are crossed with both ways back. A plain return to the foreground carries no
  // outcome, so the app has to find out for itself whether the account was linked.
  it.each([
    [
      'links the account and comes back by the link',
      'connect',
      () => receiveLink('zivro://stepsource?garmin=connected'),
      true,
    ],
    ['links the account and comes back without a link', 'connect', returnToForeground, true],
    [
      'cancels and comes back by the link',
      'cancel',
      () => receiveLink('zivro://stepsource?garmin=cancelled'),
      false,
    ],
    ['gives up and comes back to the app', 'cancel', returnToForeground, false],
  ] as const)('when the user %s, tells the truth', async (_case, decision, comeBack, linked) => {
    // Garmin is already the linked source, so no switch warning stands between the tap and the
    // page.
    await pairedUser('Garmin', 'Garmin Connect™');
    userOnGarminPage(decision, comeBack);
    const navigation = await renderDetails(world, 2);

    await connect();
    await waitFor(() => expect(getOpenedUrls()).toHaveLength(1));
    // The overlay waits for the user's return, and no longer.
    await sequenceDone();

    // Whichever way the user came back, both listeners must be gone, or a later link or return to
    // the app would set off the finished attempt again.
    expect(countListeners()).toEqual({ links: 0, foreground: 0 });
    if (linked) {
      expect(messages()).toEqual([pairedMessage('Garmin Connect™')]);
      expect(storedValue('STEP_SOURCE_NAME')).toBe('Garmin Connect™');
      expect(navigation.navigate).toHaveBeenCalledWith(...HOME);
    } else {
      expect(messages()).toEqual([PAIRING_TEXTS.authenticationFailed]);
      // Giving up drops the name even though Garmin was linked before the attempt.
      expect(storedValue('STEP_SOURCE_NAME')).toBeUndefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});
