import { setNetworkConnected } from '@/platform/fakes/network';
import { getDatabaseEngine, setDatabaseOpenFailure } from '@/platform/fakes/sqlite';
import { DATABASE_NAME, getAllArticles, updateArticles } from '@/services/database';
import { FAILED_ARTICLES, LOADING_ARTICLES, SUCCUSS_ARTICLES } from '@/state/actionTypes';
import { PAGINATION } from '@/state/records/pagination';
import type { StoredArticle } from '@/state/records/rewards';
import { article as storedArticle } from '@/state/testing/fixtures';

import * as actions from './articleActions';
import { actionsStandInForFile } from './testing/challengeStandIn';

const { world, recording } = actionsStandInForFile();

const ids = (articles: readonly StoredArticle[] | undefined) =>
  articles?.map((article) => article.article_id);
const articlesSlice = () => recording.store.getState().Articles;

function serverArticle(title: string, createdAt: number): number {
  return Number(
    world.db
      .prepare(
        `INSERT INTO articles (title, description, art, author, category, created_at)
         VALUES (?, '<p>Walk more</p>', 'walk', 'Zivro', 'Health', ?)`,
      )
      .run(title, createdAt).lastInsertRowid,
  );
}

describe('getArticles', () => {
  it('with no database yet, shows nothing first, then stores the answer and shows it', async () => {
    const older = serverArticle('Older', 1_700_000_000);
    const newer = serverArticle('Newer', 1_700_100_000);

    const result = await recording.store.dispatch(actions.getArticles(undefined));

    expect(result).toMatchObject({ success: true });
    const [loading, success, ...rest] = recording.actions;
    expect(rest).toEqual([]);
    expect(loading).toEqual({ type: LOADING_ARTICLES, pagination: PAGINATION, articles: [] });
    expect(success).toMatchObject({
      type: SUCCUSS_ARTICLES,
      pagination: { current_page: 1, total: 2 },
    });
    // The table keeps them in its own order.
    expect(ids(articlesSlice().articles)).toEqual([older, newer]);
    const [stored] = await getAllArticles();
    expect(stored).toMatchObject({ title: 'Older', author: 'Zivro', category: 'Health', active: 1 });
    expect(JSON.parse(stored?.cover_image ?? '')).toEqual({
      small: expect.stringContaining('/small/'),
      original: expect.stringContaining('/original/'),
    });
    expect(articlesSlice().isLoading).toBe(false);
  });

  it('a first-page load replaces the stored articles; a later page adds to them', async () => {
    await updateArticles({ ...storedArticle, article_id: 900 });
    const listed = serverArticle('Listed', 1_700_000_000);

    await recording.store.dispatch(actions.getArticles({ ...PAGINATION, last_page: 2 }));
    expect(ids(await getAllArticles())).toEqual([listed, 900]);

    await recording.store.dispatch(actions.getArticles(PAGINATION));
    expect(ids(await getAllArticles())).toEqual([listed]);
    expect(ids(articlesSlice().articles)).toEqual([listed]);
  });

  it('a failed load keeps both the shown list and the stored table', async () => {
    await updateArticles({ ...storedArticle, article_id: 900 });
    serverArticle('Never seen', 1_700_000_000);
    setNetworkConnected(false);

    const result = await recording.store.dispatch(actions.getArticles(PAGINATION));

    expect(result).toMatchObject({ success: false, status: 404 });
    expect(recording.actions.at(-1)).toEqual({
      type: FAILED_ARTICLES,
      pagination: PAGINATION,
      articles: [{ ...storedArticle, article_id: 900 }],
    });
    expect(ids(await getAllArticles())).toEqual([900]);
  });

  it('a first-page load whose writing fails keeps the stored articles', async () => {
    await updateArticles({ ...storedArticle, article_id: 900 });
    serverArticle('Unstorable', 1_700_000_000);
    getDatabaseEngine(DATABASE_NAME)?.exec(
      `CREATE TRIGGER full_disk BEFORE INSERT ON "ARTICLE" BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );

    const result = await recording.store.dispatch(actions.getArticles(PAGINATION));

    expect(result).toBeInstanceOf(Error);
    expect(ids(await getAllArticles())).toEqual([900]);
    expect(ids(articlesSlice().articles)).toEqual([900]);
  });

  it('on an exception shows the articles read again and resolves with the error', async () => {
    serverArticle('Unstorable', 1_700_000_000);
    setDatabaseOpenFailure(new Error('disk full'));
    const result = await recording.store.dispatch(actions.getArticles(PAGINATION));
    expect(result).toBeInstanceOf(Error);
    expect(recording.actions.map((action) => action.type)).toEqual([LOADING_ARTICLES, FAILED_ARTICLES]);
    expect(articlesSlice()).toMatchObject({ isLoading: false, articles: [] });
  });
});
