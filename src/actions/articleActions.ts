import type { ApiResult } from '@/services/api';
import { fetchApi } from '@/services/api';
import { getAllArticles, replaceAllArticles, updateArticles } from '@/services/database';
import { FAILED_ARTICLES, LOADING_ARTICLES, SUCCUSS_ARTICLES } from '@/state/actionTypes';
import type { StoredArticle } from '@/state/records/rewards';
import type { AppThunk } from '@/state/store';

import { FieldReader, listField, requireFields } from './answerFields';
import type { PaginationArgument } from './paging';
import { answerPagination, requestedPagination } from './paging';
import { asError } from './serverRecords';
import { readUserToken } from './storedValues';

// The articles are kept in the local ARTICLE table: shown from there at once, then refreshed.

async function readStoredArticles(): Promise<StoredArticle[]> {
  try {
    return await getAllArticles();
  } catch {
    return [];
  }
}

function toStoredArticle(value: unknown): StoredArticle {
  const article = new FieldReader(requireFields(value, 'an article'), 'an article');
  return {
    article_id: article.key('article_id'),
    title: article.text('title'),
    description: article.text('description'),
    cover_image: article.json('cover_image'),
    author: article.text('author'),
    category: article.text('category'),
    active: article.integer('active'),
    created_at: article.integer('created_at'),
  };
}

export function getArticles(pagination?: PaginationArgument): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    const stored = await readStoredArticles();
    const requested = requestedPagination(pagination);
    try {
      dispatch({ type: LOADING_ARTICLES, pagination: requested, articles: stored });
      const result = await fetchApi('articles', 'GET', null, 200, await readUserToken());
      if (!result.success) {
        dispatch({ type: FAILED_ARTICLES, pagination: requested, articles: stored });
        return result;
      }
      const answer = requireFields(result.data, 'an article list');
      // Read whole before the table changes, so a malformed answer leaves the stored articles alone.
      const articles = listField(answer, 'articles', 'an article list').map(toStoredArticle);
      // A first page replaces the stored articles in one write, so a failure keeps them.
      if (requested.last_page < 2) await replaceAllArticles(articles);
      else await updateArticles(articles);
      dispatch({
        type: SUCCUSS_ARTICLES,
        articles: await readStoredArticles(),
        pagination: answerPagination(answer.pagination),
      });
      return result;
    } catch (error) {
      dispatch({ type: FAILED_ARTICLES, pagination: requested, articles: await readStoredArticles() });
      return asError(error);
    }
  };
}
