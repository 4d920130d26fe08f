import * as T from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import { initialListPagination, PAGINATION } from '@/state/records/pagination';
import { article, secondPage } from '@/state/testing/fixtures';
import type { ExpectedChanges } from '@/state/testing/sliceRows';
import { ABSENT, expectRow } from '@/state/testing/sliceRows';

import type { ArticlesState } from './articles';
import { ArticleReducer, initialArticlesState } from './articles';

const loaded: ArticlesState = { isLoading: false, articles: [article], pagination: secondPage };
const newer = { articles: [{ ...article, article_id: 5 }, article], pagination: PAGINATION };

const rows: [string, AppAction, ExpectedChanges<ArticlesState>][] = [
  ['LOADING_ARTICLES', { type: T.LOADING_ARTICLES, ...newer }, { isLoading: true, ...newer }],
  ['SUCCUSS_ARTICLES', { type: T.SUCCUSS_ARTICLES, ...newer }, { isLoading: false, ...newer }],
  [
    'FAILED_ARTICLES without a payload',
    { type: T.FAILED_ARTICLES },
    { isLoading: false, articles: ABSENT, pagination: ABSENT },
  ],
  ['LOGOUT', { type: T.LOGOUT }, { isLoading: false, articles: [], pagination: initialListPagination() }],
];

describe('ArticleReducer', () => {
  it.each(rows)('%s', (_name, action, changes) => {
    expectRow(ArticleReducer, loaded, action, changes);
  });

  it('starts empty', () => {
    expect(initialArticlesState()).toStrictEqual({
      isLoading: false,
      articles: [],
      pagination: initialListPagination(),
    });
  });
});
