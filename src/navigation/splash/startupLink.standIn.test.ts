/*
 * Takes return links from the Garmin and Fitbit pages through the start-up handler, and in one
 * group through the whole splash, then checks the alerts, the stored values and the routes opened.
 * A test first says where the app runs, then brings a user to the wanted state on the server, and
 * only then hands over the link. The server state and the link are set apart from each other, so a
 * link can claim something the server does not confirm.
 */
import { waitFor } from '@testing-library/react-native';

import {
  answerFitbitConsent,
  answerGarminPage,
  callServer,
  localDay,
  mobileNumbers,
  recordServiceRoutes,
  setWalking,
  standInForFile,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import { type RenderedRoutes, renderRoutes } from '@/navigation/testing/renderRoutes';
import { getShownAlerts } from '@/platform/fakes/alert';
import { setInitialLink, setLinkPrefix } from '@/platform/fakes/links';
import { getOpenedUrls } from '@/platform/fakes/openUrl';
import { setPlatformOS } from '@/platform/fakes/os';
import { readSecureArea } from '@/platform/fakes/secureStore';
import type { StepSourceKey } from '@/state/actionTypes';

import * as splash from './SplashScreen';
import * as startupLink from './startupLink';

// A return from the Garmin link page that starts the app (the web build always starts anew), taken
// by the splash against the stand-in server.

const { standIn, app } = standInForFile({ signedOutEachTest: true });
/**
 * Holds the routes opened through the app, so an empty list means that the link led nowhere.
 */
const routes = recordServiceRoutes(app);
const nextNumber = mobileNumbers('57');

const PAIRED_TEXT = 'Your Zivro account is now successfully paired with Garmin Connect™';
const FAILED_TEXT = 'Something went wrong with step source authentication';
const shownAlerts = () => getShownAlerts().map(({ title, message }) => [title, message]);
const HOME = { name: 'bottomNavigation', params: { activeTab: 'home' } };

/**
 * Values lie in the secure area as JSON text, so the name is parsed before it is compared.
 * Undefined means that no name was stored, which is how the refusal tests tell that the pairing
 * was not completed.
 */
const storedSourceName = (): unknown => {
  const text = readSecureArea('storage').STEP_SOURCE_NAME;
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Calls the handler without the splash, so a route seen after it comes from the link handling and
 * not from the start-up routing.
 */
const takeLink = (link: string) => app.store.dispatch(startupLink.handleStartupLink(link));

type GarminPage = 'connect' | 'cancel' | 'not visited';

/** A signed-in walker with this source linked, who answered the Garmin link page (or never saw it). */
async function walker(source: StepSourceKey, garmin: GarminPage): Promise<void> {
  // This links the source on the server but leaves the source name unstored on the phone, so a
  // name found later was put there by the pairing.
  await walkerThroughApp(standIn, nextNumber(), source);
  if (garmin === 'not visited') return;
  // The user on the link page of an earlier run of the app, which the return started anew.
  const token = await app.accessors.getUserAccessTokenFromStorage();
  // The server is asked directly with the stored user token, not through the app's own pairing
  // action, so the app under test has not opened a page itself. The later check that no URL was
  // opened relies on this.
  const asked = await callServer(
    standIn,
    'POST',
    'api/v1/garmin/connect',
    { device_type: 'android' },
    String(token),
  );
  const { connect_url } = asked.body.data as { connect_url: string };
  // The answer is given to the server's page alone; the app learns of it only when the test hands
  // it a link.
  await answerGarminPage(standIn, connect_url, garmin);
}

type Where = 'phone' | 'web';

/** The app runs on a phone (zivro:// links) or in the web build (links are its own address). */
function appOn(where: Where): void {
  // A phone needs no call here, as the links with the app's own scheme are the ones expected
  // unless a test sets the prefix.
  if (where === 'web') setLinkPrefix(`${standIn.origin}/`);
}
const linkOn = (where: Where, path: string): string =>
  where === 'web' ? `${standIn.origin}/${path}` : `zivro://${path}`;

describe('a Garmin return that started the app', () => {
  // Only the system, the place the app runs and the link vary between the cases; the server says
  // linked in all of them, so the outcome is the same.
  it.each<[string, 'android' | 'ios', Where, string]>([
    ['on a phone', 'android', 'phone', 'stepsource?garmin=connected'],
    ['in the web build', 'android', 'web', 'stepsource?garmin=connected'],
    ['on iOS', 'ios', 'phone', 'stepsource?garmin=connected'],
    // Linked meanwhile (another tab, an earlier visit): the server's answer decides, not the link.
    ['saying cancelled while the server says linked', 'android', 'web', 'stepsource?garmin=cancelled'],
  ])('completes the pairing %s', async (_case, os, where, path) => {
    setPlatformOS(os);
    appOn(where);
    await walker('Garmin', 'connect');
    // Gives today a known count, so the steps found in the store can only be those of this walker.
    // The 1800 metres come back as '1.8', which is 1800 divided by 1000.
    await setWalking(standIn, [{ date: localDay(), steps: 2468, calories: 90, distance_m: 1800 }]);

    await takeLink(linkOn(where, path));

    expect(storedSourceName()).toBe('Garmin Connect™');
    expect(getShownAlerts().map(({ title, message }) => [title, message])).toEqual([['', PAIRED_TEXT]]);
    expect(routes).toEqual([HOME]);
    // Today's steps of the newly paired source, as a finished pairing loads them.
    expect(app.store.getState().Stepsource).toMatchObject({ current_day_steps: 2468, walking: '1.8' });
    // The pairing is finished from the link alone, without sending the user to an outside page
    // again.
    expect(getOpenedUrls()).toEqual([]);
  });

  it.each<[string, GarminPage, string]>([
    ['the user cancelled on the page', 'cancel', 'stepsource?garmin=cancelled'],
    ['a "connected" the server does not confirm', 'not visited', 'stepsource?garmin=connected'],
  ])(
    'says the authentication went wrong, storing and opening nothing, for %s',
    async (_case, garmin, path) => {
      // In the second case the link says connected but the walker never answered the page, so
      // trusting the link would wrongly store the source.
      appOn('web');
      await walker('Garmin', garmin);

      await takeLink(linkOn('web', path));

      expect(shownAlerts()).toEqual([['', FAILED_TEXT]]);
      expect(storedSourceName()).toBeUndefined();
      expect(routes).toEqual([]);
    },
  );

  // The pair at the end of a case gives the kind of link and its path, apart from where the app
  // runs, so that the two can differ. In the last case the app runs in the web build but gets a
  // phone link, which does not carry the web build's prefix.
  it.each<[string, StepSourceKey, GarminPage, Where, [Where, string]]>([
    [
      'a user whose source is not Garmin',
      'Fitbit',
      'connect',
      'phone',
      ['phone', 'stepsource?garmin=connected'],
    ],
    ['a return to another address', 'Garmin', 'connect', 'phone', ['phone', 'settings?garmin=connected']],
    ['a link without the Garmin answer', 'Garmin', 'connect', 'phone', ['phone', 'stepsource?source=garmin']],
    ['a phone link in the web build', 'Garmin', 'connect', 'web', ['phone', 'stepsource?garmin=connected']],
  ])('stores nothing and opens nothing for %s', async (_case, source, garmin, where, [linkWhere, path]) => {
    appOn(where);
    await walker(source, garmin);

    await takeLink(linkOn(linkWhere, path));

    expect(storedSourceName()).toBeUndefined();
    // These links are passed over in silence, unlike a cancelled Garmin return, which shows the
    // failure text.
    expect(getShownAlerts()).toEqual([]);
    expect(routes).toEqual([]);
  });

  it('pairs nothing without a signed-in user', async () => {
    await takeLink('zivro://stepsource?garmin=connected');
    expect(storedSourceName()).toBeUndefined();
    expect(routes).toEqual([]);
  });
});

describe('the splash started by a Garmin return', () => {
  let rendered: RenderedRoutes | undefined;
  // The rendered app is taken down after each test, also after a failed one, so its splash cannot
  // route during the next.
  afterEach(async () => {
    await rendered?.unmount();
    rendered = undefined;
  });

  async function startAppWith(link: string): Promise<RenderedRoutes> {
    // The link must be in place before rendering, because the splash looks for it as the app
    // starts.
    setInitialLink(link);
    rendered = await renderRoutes({ splash: splash.SplashScreen });
    return rendered;
  }

  it('opens the tab bar with the paired text when the server says linked', async () => {
    appOn('web');
    await walker('Garmin', 'connect');

    const { shown } = await startAppWith(linkOn('web', 'stepsource?garmin=connected'));

    await waitFor(() => expect(shown()).toMatchObject(HOME));
    expect(getShownAlerts().map(({ message }) => message)).toEqual([PAIRED_TEXT]);
    expect(storedSourceName()).toBe('Garmin Connect™');
  });

  it('says the authentication went wrong and leaves the routing to open the choice when the user cancelled', async () => {
    appOn('web');
    await walker('Garmin', 'cancel');

    const { shown } = await startAppWith(linkOn('web', 'stepsource?garmin=cancelled'));

    // No source name was stored, so the routing finds a finished profile without a source name and
    // opens the choice with login set. The wait is twice the splash's routing delay, which leaves
    // time for that route to open after the alert.
    await waitFor(() => expect(shown()).toMatchObject({ name: 'stepsource', params: { login: true } }), {
      timeout: 2 * splash.ROUTING_DELAY_MS,
    });
    expect(shownAlerts()).toEqual([['', FAILED_TEXT]]);
    expect(storedSourceName()).toBeUndefined();
  });
});

describe('a Fitbit return that started the app', () => {
  /** The user on Fitbit's page of an earlier run of the app, which the return started anew. */
  async function fitbitReturn(decision: 'allow' | 'deny'): Promise<string> {
    appOn('web');
    await walker('Fitbit', 'not visited');
    // Starting the authorisation through the app leaves a pending state behind and opens Fitbit's
    // page. The first URL opened is then answered, and the link that results carries the matching
    // state.
    await app.store.dispatch(app.stepsourceAuth.validateStepsourceAuth({ source: 'Fitbit' }));
    return answerFitbitConsent(standIn, getOpenedUrls()[0]?.url ?? '', decision);
  }

  it('says the authentication went wrong when the user denied access, storing and opening nothing', async () => {
    const link = await fitbitReturn('deny');
    await takeLink(link);
    expect(shownAlerts()).toEqual([['', FAILED_TEXT]]);
    // A denial must leave no Fitbit authorisation in storage, even though its state matches the
    // pending one.
    expect(readSecureArea('storage').FITBIT_AUTH).toBeUndefined();
    expect(routes).toEqual([]);
  });

  it('says nothing of a refusal that was not asked for', async () => {
    const link = await fitbitReturn('deny');
    // The link stays a refusal, but its state no longer matches the pending authorisation, so the
    // user is told nothing.
    await takeLink(link.replace(/state=[0-9a-f]+/, `state=${'0'.repeat(64)}`));
    expect(getShownAlerts()).toEqual([]);
  });
});
