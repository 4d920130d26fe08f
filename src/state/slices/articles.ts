import { FAILED_ARTICLES, LOADING_ARTICLES, LOGOUT, SUCCUSS_ARTICLES } from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { PaginationRecord } from '@/state/records/pagination';
import { initialListPagination } from '@/state/records/pagination';
import type { StoredArticle } from '@/state/records/rewards';

import { nextSlice } from './nextSlice';

export interface ArticlesState {
  isLoading: boolean;
  articles?: StoredArticle[];
  pagination?: PaginationRecord;
}

export type ArticlesAction =
  | {
      type: typeof LOADING_ARTICLES | typeof SUCCUSS_ARTICLES | typeof FAILED_ARTICLES;
      articles?: StoredArticle[];
      pagination?: PaginationRecord;
    }
  | { type: typeof LOGOUT };

export function initialArticlesState(): ArticlesState {
  return { isLoading: false, articles: [], pagination: initialListPagination() };
}

export function ArticleReducer(
  state: ArticlesState = initialArticlesState(),
  action: AppAction,
): ArticlesState {
  switch (action.type) {
    case LOADING_ARTICLES:
    case SUCCUSS_ARTICLES:
    case FAILED_ARTICLES:
      return nextSlice(state, {
        isLoading: action.type === LOADING_ARTICLES,
        articles: action.articles,
        pagination: action.pagination,
      });
    case LOGOUT:
      return initialArticlesState();
    default:
      return state;
  }
}
