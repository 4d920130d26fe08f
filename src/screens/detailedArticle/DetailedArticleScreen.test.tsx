/*
 * Renders the article screen over a recording store filled through the articles action, then
 * checks what is drawn, which links open and where the back arrow leads. A second group calls the
 * link filter directly with a table of addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeScreenProps } from '@/navigation/routes';
import { getOpenedUrls } from '@/platform/fakes/openUrl';
import { SUCCUSS_ARTICLES } from '@/state/actionTypes';
import type { StoredArticle } from '@/state/records/rewards';
import { article } from '@/state/testing/fixtures';
import { recordingStore } from '@/state/testing/recordingStore';

import { DetailedArticleScreen } from '.';
import { openableLink } from './articleLinks';

// The article page draws the article of its route from the store, with the real HTML renderer.
jest.mock('@/platform/htmlView', () => jest.requireActual('@/platform/htmlView'));

const navigation = { navigate: jest.fn() };

/**
 * Fills the store before rendering, so the first draw already finds the article. The store is
 * returned for tests that dispatch again later.
 */
async function showArticle(articleId: number | string, articles: StoredArticle[]) {
  const { store } = recordingStore();
  store.dispatch({ type: SUCCUSS_ARTICLES, articles });
  const props = {
    navigation,
    route: { params: { article_id: articleId } },
  } as unknown as HomeScreenProps<'detailedArticles'>;
  await render(
    <Provider store={store}>
      <DetailedArticleScreen {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Matches part of a text, since the renderer decides how the HTML is divided into text nodes. The
 * query returns an empty list instead of throwing, so absence can be asserted too.
 */
const shows = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

// The mock is shared by the whole file, and calls left from one test would break the check that
// nothing navigated.
beforeEach(() => navigation.navigate.mockClear());

describe('the article page', () => {
  it('shows the first article of the id, compared by value, under "What\'s New"', async () => {
    // Both records keep the fixture's id 4, while the route passes the string '4'.
    await showArticle('4', [
      { ...article, description: '<p>The first</p>' },
      { ...article, description: '<p>The second</p>' },
    ]);
    expect(screen.getByText("What's New")).toBeTruthy();
    expect(shows('The first')).toBe(true);
    expect(shows('The second')).toBe(false);
  });

  it('draws the HTML without its scripts, styles or font families', async () => {
    await showArticle(4, [
      {
        ...article,
        description:
          '<h1>Title</h1><p style="font-family: Comic Sans MS">Plain <b>bold</b></p><script>alert(1)</script><style>p{}</style>',
      },
    ]);
    expect(shows('Title')).toBe(true);
    expect(shows('bold')).toBe(true);
    expect(shows('alert')).toBe(false);
    expect(shows('p{}')).toBe(false);
    // The style may be nested, so it is searched as serialized text for the font's name.
    expect(JSON.stringify(screen.getByText('Plain', { exact: false }).props.style)).not.toContain('Comic');
  });

  it('opens only web and mail links, outside the app, and stays', async () => {
    await showArticle(4, [
      {
        ...article,
        description:
          '<p><a href="https://zivro.example/walk">Read</a> <a href="javascript:alert(1)">Run</a></p>',
      },
    ]);
    await fireEvent.press(screen.getByText('Read'));
    await fireEvent.press(screen.getByText('Run'));
    // Lets pending promises run before the opened addresses are read, so a late opening would be
    // caught as well.
    await act(() => Promise.resolve());
    expect(getOpenedUrls().map(({ url }) => url)).toEqual(['https://zivro.example/walk']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('for an id no article has shows an empty state and the back arrow to the tab bar', async () => {
    await showArticle(99, [article]);
    expect(screen.getByText('This article is no longer available.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('title-bar-leave'));
    expect(navigation.navigate).toHaveBeenCalledWith('bottomNavigation');
  });

  it('redraws from the store when the list is refreshed without its article', async () => {
    const store = await showArticle(4, [article]);
    expect(screen.getByTestId('detailed-article-body')).toBeTruthy();
    // Inside act, the redraw caused by the store change is finished before the next assertion.
    await act(async () => {
      store.dispatch({ type: SUCCUSS_ARTICLES, articles: [] });
    });
    expect(screen.getByTestId('detailed-article-missing')).toBeTruthy();
  });
});

describe('the links an article may open', () => {
  // A relative path makes the URL constructor throw, which yields undefined. The script, file and
  // custom-scheme addresses do parse, but their protocols are not in the allowed set.
  it.each([
    ['https://zivro.example/a', 'https://zivro.example/a'],
    ['http://zivro.example/a', 'http://zivro.example/a'],
    ['mailto:help@zivro.example', 'mailto:help@zivro.example'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['zivro://stepsource#access_token=x', undefined],
    ['/relative/page', undefined],
    ['', undefined],
  ])('%p opens %p', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });
});
