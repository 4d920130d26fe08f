/*
 * Opens the web-page screens through real navigation, with a fake in place of the platform's web
 * view. A load stays pending until a test finishes or fails it, which lets the spinner, the page
 * and the error be checked one after the other. openFromSettings renders the routes and leaves the
 * result in a shared variable, which is unmounted after each test. The address tests at the end
 * call the address builder directly and render nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { standInForFile } from '@/actions/testing/accountStandIn';
import type { AppParamList } from '@/navigation/routes';
import type { RenderedRoutes } from '@/navigation/testing/renderRoutes';
import { renderRoutes } from '@/navigation/testing/renderRoutes';
import { failWebPageLoads, finishWebPageLoads, getShownWebPages } from '@/platform/fakes/webView';
import { FaqScreen } from '@/screens/faq';
import { LiveChatScreen } from '@/screens/liveChat';
import { liveChatAddress } from '@/screens/liveChat/chatAddress';
import { PrivacyPolicyScreen } from '@/screens/privacyPolicy';
import { TermsAndConditionsScreen } from '@/screens/termsAndConditions';

import { WebPageScreen } from './WebPageScreen';

// The help pages and the chat, opened from Settings in the app's navigators.

const { standIn, app } = standInForFile();
/**
 * The never props let screens with different props share one record.
 */
const screens: Record<'faq' | 'termandcondition' | 'privacypolicy' | 'liveChat', ComponentType<never>> = {
  faq: FaqScreen,
  termandcondition: TermsAndConditionsScreen,
  privacypolicy: PrivacyPolicyScreen,
  liveChat: LiveChatScreen,
};
let view: RenderedRoutes | undefined;

// Some tests render nothing, so there may be no view to unmount. Clearing the variable keeps such
// a test from unmounting the previous test's view again.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/** Settings (a stand-in here), then the route opened from it. */
async function openFromSettings<Name extends keyof AppParamList>(
  ...[name, params]: undefined extends AppParamList[Name] ? [Name] : [Name, AppParamList[Name]]
): Promise<RenderedRoutes> {
  view = await renderRoutes({ ...screens, help: ProbeScreen });
  // A constant keeps its defined type inside the callbacks below, which the reassignable outer
  // variable would not.
  const shown = view;
  // The order builds the history: Settings must lie directly under the opened page, because the
  // tests that leave a page expect to land there.
  await act(() => shown.navigation.navigate('Home', { screen: 'bottomNavigation' }));
  await act(() => shown.navigation.navigate('settings'));
  // The function's own signature has already matched the params to the route; the cast only spares
  // navigate from relating the two again.
  await act(() => (shown.navigation.navigate as (route: string, args?: object) => void)(name, params));
  return shown;
}

/**
 * The query gives null instead of throwing, so it serves for both presence and absence.
 */
const spinner = () => screen.queryByTestId('web-page-loading');
/**
 * The trailing slash belongs to the expected value, as the page paths are appended to the web-site
 * address without one.
 */
const site = () => `${standIn.origin}/`;

// Put in the place of another route, a screen that asks for a page of someone else's site.
function ProbeScreen() {
  // The address lies outside the one allowed origin, which is what makes the view refuse it.
  return (
    <WebPageScreen
      title="Elsewhere"
      url="https://evil.example/page"
      allowedOrigins={[site()]}
      leaveIcon="back"
    />
  );
}

describe('the help pages', () => {
  it.each([
    ['faq', 'FAQ', 'help/faq.html'],
    ['termandcondition', 'Terms and Conditions', 'help/terms.html'],
    ['privacypolicy', 'Privacy Policy', 'help/privacy.html'],
  ] as const)(
    '%s shows "%s" from the web site with a spinner until it has loaded',
    async (route, title, path) => {
      await openFromSettings(route);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Named apart from the page's own main landmark inside the view.
      expect(screen.getByTestId('web-page-screen')).toHaveAccessibleName(title);
      // Comparing the whole list also proves that just one view is mounted, while the spinner is
      // still over it.
      expect(getShownWebPages()).toEqual([
        { url: `${standIn.origin}/${path}`, allowedOrigins: [site()], title },
      ]);
      expect(spinner()).toBeOnTheScreen();
      await act(() => finishWebPageLoads());
      expect(spinner()).toBeNull();
      expect(screen.queryByTestId('web-page-error')).toBeNull();
    },
  );

  it('says why a page failed and loads it again on request', async () => {
    await openFromSettings('faq');
    const message = 'This page could not be loaded. Check your connection and try again.';
    // The failure reaches the page state through onFailed. The body then draws the message in
    // place of the view, so the list of shown pages becomes empty.
    await act(() => failWebPageLoads({ message, canRetry: true }));
    // The text of the block runs the message and the button's label together, so this also proves
    // that the retry is offered.
    expect(screen.getByTestId('web-page-error')).toHaveTextContent(`${message}Try again`);
    expect(spinner()).toBeNull();
    expect(getShownWebPages()).toEqual([]);

    // A retry sets the state back to loading and changes the view's key, so a new view starts on
    // the same address.
    await fireEvent.press(screen.getByTestId('web-page-retry'));
    expect(screen.queryByTestId('web-page-error')).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    expect(getShownWebPages().map(({ url }) => url)).toEqual([`${standIn.origin}/help/faq.html`]);
    await act(() => finishWebPageLoads());
    expect(spinner()).toBeNull();
  });

  it('goes back to Settings, also before the page has loaded', async () => {
    const shown = await openFromSettings('privacypolicy');
    expect(spinner()).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('title-bar-leave'));
    expect(shown.shown().name).toBe('settings');
    expect(getShownWebPages()).toEqual([]);
  });

  it("refuses a page of someone else's site, with no retry", async () => {
    // The help route holds the probe screen here. No load is failed by hand: the refusal comes
    // from the view itself.
    await openFromSettings('help');
    expect(getShownWebPages()).toEqual([]);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('web-page-error')).toHaveTextContent(
      "This page cannot be shown in the app: evil.example is not one of Zivro's own sites.",
    );
    // The screen does allow retries, so the button is missing because this failure says that a
    // retry cannot help.
    expect(screen.queryByTestId('web-page-retry')).toBeNull();
  });
});

describe('the live chat', () => {
  // The space, &, # and + each mean something in a query string: unencoded, & would end the name,
  // # would cut off the rest and + could be read as a space.
  const name = 'Tom & Jerry #1';
  const email = 'tom+j@example.com';

  it('opens the chat window of the licence with the name and e-mail encoded, limited to the chat host', async () => {
    await openFromSettings('liveChat', { name, Email: email });
    expect(screen.getByText('Zivro Support')).toBeOnTheScreen();
    const licence = app.configuration.LIVE_CHAT_LICENCE_IDS;
    // The allowed address includes the chat's path, so it is narrower than the whole origin that
    // the help pages may show.
    expect(getShownWebPages()).toEqual([
      {
        url:
          `${standIn.origin}/livechat/licence/${licence}/v2/open_chat.cgi` +
          '?name=Tom%20%26%20Jerry%20%231&email=tom%2Bj%40example.com',
        allowedOrigins: [`${standIn.origin}/livechat/`],
        title: 'Zivro Support',
      },
    ]);
    expect(spinner()).toBeOnTheScreen();
    await act(() => finishWebPageLoads());
    expect(spinner()).toBeNull();
  });

  it('reaches the chat window with both values intact', async () => {
    const page = await (await fetch(liveChatAddress(name, email))).text();
    expect(page).toContain('Tom &amp; Jerry #1');
    expect(page).toContain(email);
  });

  it('closes with the cross', async () => {
    const shown = await openFromSettings('liveChat', { name, Email: email });
    // The cross has the same test id as the help pages' arrow, and leaving leads back to Settings
    // in both cases.
    await fireEvent.press(screen.getByTestId('title-bar-leave'));
    expect(shown.shown().name).toBe('settings');
  });

  it('has no address without a chat host or a licence', () => {
    // The host and the licence can be passed in place of the configured ones, and the address is
    // empty if either is.
    expect(liveChatAddress(name, email, '', '11223344')).toBe('');
    expect(liveChatAddress(name, email, 'https://chat.example/', '')).toBe('');
    // This host has no trailing slash, yet exactly one slash separates it from the path.
    expect(liveChatAddress('A', 'a@b.c', 'https://chat.example', '7')).toBe(
      'https://chat.example/licence/7/v2/open_chat.cgi?name=A&email=a%40b.c',
    );
  });
});
