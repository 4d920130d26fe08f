import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageView } from './webView.web';

// The browser's view: a sandboxed frame, shown once the page has answered.

const SITE = ['http://127.0.0.1:8080/'];
const savedFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Pick<Response, 'type' | 'ok' | 'status'>>, [string, RequestInit?]>();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = savedFetch;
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
  await act(async () => undefined);
  const frames = screen.container.queryAll((node) => node.type === 'iframe');
  return { onLoaded, onFailed, frame: frames[0] };
}

describe('the web build view', () => {
  it('shows the page in a frame that cannot reach the app, and says when it has loaded', async () => {
    fetchMock.mockResolvedValue({ type: 'basic', ok: true, status: 200 });
    const { frame, onLoaded, onFailed } = await show('http://127.0.0.1:8080/help/faq.html');
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/help/faq.html',
      expect.objectContaining({ credentials: 'omit' }),
    );
    expect(frame?.props).toMatchObject({
      src: 'http://127.0.0.1:8080/help/faq.html',
      title: 'FAQ',
      sandbox: 'allow-forms allow-scripts',
      referrerPolicy: 'no-referrer',
    });
    expect(String(frame?.props.sandbox)).not.toMatch(/allow-same-origin|allow-top-navigation|allow-popups/);
    if (!frame) throw new Error('no frame');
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
      () => fetchMock.mockResolvedValue({ type: 'basic', ok: false, status: 404 }),
      'This page could not be loaded: the site answered with error 404.',
    ],
    [
      'an unreachable site',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'This page could not be loaded. Check your connection and try again.',
    ],
  ])('reports %s instead of showing the frame', async (_case, answer, message) => {
    answer();
    const { frame, onFailed } = await show('http://127.0.0.1:8080/help/faq.html');
    expect(frame).toBeUndefined();
    expect(onFailed).toHaveBeenCalledWith({ message, canRetry: true });
  });

  it('shows a page of another origin the view expects, whose answer it cannot read', async () => {
    fetchMock.mockResolvedValue({ type: 'opaque', ok: false, status: 0 });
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
    expect(screen.container.queryAll((node) => node.type === 'iframe')).toHaveLength(1);
  });
});
