import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageView } from './webView.web';

// The browser's view: a sandboxed frame, shown once the page has answered.

const SITE = ['http://127.0.0.1:8080/'];
const FAQ = '<html><head><title>FAQ</title></head><body><a href="terms.html">Terms</a></body></html>';
/**
 * Holds just the members of a response that the page loader reads, so the answers here can be
 * plain objects.
 */
type Answer = Pick<Response, 'ok' | 'status' | 'url'> & { text(): Promise<string> };
const savedFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Answer>, [string, RequestInit?]>();
/**
 * Sets ok by the rule of fetch, true from 200 to 299. A 404 therefore resolves with ok false and
 * does not reject.
 */
const answer = (status: number, url: string, body = ''): Answer => ({
  ok: status >= 200 && status < 300,
  status,
  url,
  text: async () => body,
});

// The app is served from the stand-in's origin, as in the web build.
const testWindow = globalThis as unknown as { location?: { origin: string } };
const savedLocation = testWindow.location;

// Resetting drops both the recorded calls and the prepared answer, so call counts start at zero
// and no test inherits another's page.
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  testWindow.location = { origin: 'http://127.0.0.1:8080' };
});
afterAll(() => {
  globalThis.fetch = savedFetch;
  testWindow.location = savedLocation;
});

async function show(url: string) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  await render(
    <WebPageView
      url={url}
      allowedOrigins={SITE}
      title="FAQ"
      onLoaded={onLoaded}
      onFailed={onFailed}
      testID="page"
    />,
  );
  // The frame appears only after the fetch, the reading of its text and a state update. This empty
  // async act lets them finish before the tree is searched.
  await act(async () => undefined);
  const frames = screen.container.queryAll((node) => node.type === 'iframe');
  return { onLoaded, onFailed, frame: frames[0] };
}

describe('the web build view', () => {
  it('asks for a page of its own origin once and shows that answer in a frame that cannot reach the app', async () => {
    fetchMock.mockResolvedValue(answer(200, 'http://127.0.0.1:8080/help/faq.html', FAQ));
    const { frame, onLoaded, onFailed } = await show('http://127.0.0.1:8080/help/faq.html');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/help/faq.html',
      expect.objectContaining({ credentials: 'omit' }),
    );
    // The fetched text goes in as srcDoc. A src as well would point the frame at the address
    // again, against the rule of one request per page.
    expect(frame?.props.src).toBeUndefined();
    expect(frame?.props).toMatchObject({
      srcDoc:
        '<html><head><base href="http://127.0.0.1:8080/help/faq.html"><title>FAQ</title></head>' +
        '<body><a href="terms.html">Terms</a></body></html>',
      title: 'FAQ',
      sandbox: 'allow-forms allow-scripts',
      referrerPolicy: 'no-referrer',
    });
    // With allow-scripts, adding allow-same-origin would give a page from the app's own server the
    // app's origin, and with it the app's storage and window.
    expect(String(frame?.props.sandbox)).not.toMatch(/allow-same-origin|allow-top-navigation|allow-popups/);
    if (!frame) throw new Error('no frame');
    // The load event is sent by hand, because onLoaded follows the frame's own load and not the
    // end of the fetch.
    await fireEvent(frame, 'load');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('refuses another site without asking it for anything', async () => {
    const { frame, onFailed } = await show('https://evil.example/');
    expect(frame).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledWith({
      message: "This page cannot be shown in the app: evil.example is not one of Zivro's own sites.",
      canRetry: false,
    });
  });

  it.each([
    [
      'an error answer',
      () => fetchMock.mockResolvedValue(answer(404, 'http://127.0.0.1:8080/help/faq.html')),
      'This page could not be loaded: the site answered with error 404.',
    ],
    [
      'an unreachable site',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'This page could not be loaded. Check your connection and try again.',
    ],
  ])('reports %s instead of showing the frame', async (_case, answer, message) => {
    // Here answer is the row's setup function, which hides the helper of the same name. It runs
    // inside the test because beforeEach would wipe an answer prepared earlier.
    answer();
    const { frame, onFailed } = await show('http://127.0.0.1:8080/help/faq.html');
    expect(frame).toBeUndefined();
    expect(onFailed).toHaveBeenCalledWith({ message, canRetry: true });
  });

  it('lets the frame load a page of another origin the view expects, asking for it only once', async () => {
    const onLoaded = jest.fn();
    await render(
      <WebPageView
        url="https://chat.example/licence/1/v2/open_chat.cgi"
        allowedOrigins={['https://chat.example/']}
        title="Zivro Support"
        onLoaded={onLoaded}
        onFailed={jest.fn()}
      />,
    );
    await act(async () => undefined);
    const frames = screen.container.queryAll((node) => node.type === 'iframe');
    expect(frames.map((frame) => frame.props.src)).toEqual([
      'https://chat.example/licence/1/v2/open_chat.cgi',
    ]);
    // The page belongs to another origin than the app, so its answer could not be read here. The
    // frame's src makes the single request.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the address of the page that answered a redirect as the base of its links', async () => {
    fetchMock.mockResolvedValue(
      answer(200, 'http://127.0.0.1:8080/livechat/open_chat.cgi?chat=7&a="b"', '<p>Hello</p>'),
    );
    const { frame } = await show('http://127.0.0.1:8080/livechat/licence/1/v2/open_chat.cgi');
    // The base is the address that answered, not the one requested, so relative links resolve from
    // /livechat/. Its ampersand and quotes are escaped because a raw quote would end the href
    // early. This page has no head, so the base tag goes in front of the text.
    expect(frame?.props.srcDoc).toBe(
      '<base href="http://127.0.0.1:8080/livechat/open_chat.cgi?chat=7&amp;a=&quot;b&quot;"><p>Hello</p>',
    );
  });
});
