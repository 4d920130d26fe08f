/*
 * Checks what the phone's WebPageView hands to the native web view and how it reacts to that
 * view's events. The native component is replaced by one that draws nothing and keeps its latest
 * props in a shared variable. Each test renders through show, then calls the recorded handlers by
 * hand, as the native side would, and looks at the callbacks or at the addresses given to openUrl.
 */
import { act, render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { getOpenedUrls } from './fakes/openUrl';
import type * as WebViewModule from './webView';

// The phone's view, with the native web view standing in as a recorder of what it was given.
let given: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    given = props;
    return null;
  },
}));

const { WebPageView } = jest.requireActual<typeof WebViewModule>('./webView');

const SITE = ['https://zivro.app/'];

async function show(url: string) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  // Clears the props left by an earlier test. Without this, the refusal test could find an old
  // page's props and could not tell that nothing was drawn.
  given = undefined;
  await render(
    <WebPageView url={url} allowedOrigins={SITE} title="FAQ" onLoaded={onLoaded} onFailed={onFailed} />,
  );
  return { onLoaded, onFailed };
}

function nativeProps(): WebViewProps {
  if (!given) throw new Error('the native web view was not drawn');
  return given;
}

type Navigation = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
/**
 * The cast lets a test give just the two fields that the handler reads.
 */
const navigation = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as Navigation;

describe('the phone web view', () => {
  it('shows an expected page without scroll indicators and with no bridge into the app', async () => {
    const { onLoaded } = await show('https://zivro.app/help/faq.html');
    const props = nativeProps();
    expect(props.source).toEqual({ uri: 'https://zivro.app/help/faq.html' });
    expect(props).toMatchObject({
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    await act(() => props.onLoad?.({} as never));
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('refuses a page of another site before loading anything', async () => {
    const { onFailed } = await show('https://evil.example/phish');
    expect(given).toBeUndefined();
    expect(onFailed).toHaveBeenCalledWith({
      message: "This page cannot be shown in the app: evil.example is not one of Zivro's own sites.",
      canRetry: false,
    });
  });

  it("follows the site's own links and sends links to other sites to the phone's browser", async () => {
    await show('https://zivro.app/help/faq.html');
    const mayLoad = nativeProps().onShouldStartLoadWithRequest;
    expect(mayLoad?.(navigation('https://zivro.app/help/terms.html'))).toBe(true);
    // This host merely begins with the allowed name, so a plain prefix comparison of hosts would
    // let it through. As a top-frame request it is blocked here and passed to the phone's browser.
    expect(mayLoad?.(navigation('https://zivro.app.evil.example/'))).toBe(false);
    // A frame inside the page is blocked too, but opens nothing outside, so the list below holds
    // one address and not two.
    expect(mayLoad?.(navigation('https://ads.example/frame', false))).toBe(false);
    await act(async () => undefined);
    expect(getOpenedUrls().map(({ url }) => url)).toEqual(['https://zivro.app.evil.example/']);
  });

  it('reports a page that did not arrive and one answered with an error', async () => {
    const { onFailed } = await show('https://zivro.app/help/faq.html');
    await act(() => nativeProps().onError?.({} as never));
    await act(() => nativeProps().onHttpError?.({ nativeEvent: { statusCode: 503 } } as never));
    // Both failures can be retried, unlike a refusal, since the same address may answer later.
    expect(onFailed.mock.calls).toEqual([
      [{ message: 'This page could not be loaded. Check your connection and try again.', canRetry: true }],
      [{ message: 'This page could not be loaded: the site answered with error 503.', canRetry: true }],
    ]);
  });
});
