/*
 * Provides the articles module: its table, its seed, a paged list for signed-in users and the
 * picture route. A request is authenticated, its page is read from the query, and the rows found
 * become records whose cover addresses point back to the picture route.
 */
import type { ServerModule } from '../../core/context';
import { fieldsOf } from '../../core/input';
import { signedInUserId } from '../shared/caller';
import { pageOfRows, pageRequest, pagination, type PaginationRecord } from '../shared/paging';
import { artImage, type ImageRecord, registerArtRoute } from './art';
import { seedArticles } from './seed';

export interface ArticleRecord {
  article_id: number;
  title: string;
  description: string;
  cover_image: ImageRecord;
  author: string;
  category: string;
  active: number;
  created_at: number;
}

interface ArticleRow {
  id: number;
  title: string;
  description: string;
  art: string;
  author: string;
  category: string;
  active: number;
  created_at: number;
}

const ARTICLES_PER_PAGE = 20;

export const articlesModule: ServerModule = {
  name: 'articles',
  schemas: [
    {
      name: 'articles',
      sql: `
        CREATE TABLE IF NOT EXISTS articles (
          id INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          description TEXT NOT NULL,
          art TEXT NOT NULL,
          author TEXT NOT NULL,
          category TEXT NOT NULL,
          active INTEGER NOT NULL DEFAULT 1,
          created_at INTEGER NOT NULL
        );
      `,
    },
  ],
  register(app, ctx) {
    // The route looks up which tables exist once, while registering, so the tables that name
    // pictures must be created before this runs.
    registerArtRoute(app, ctx);

    app.get('/api/v1/articles', async (request) => {
      // Called only to turn away callers who are not signed in; the list does not depend on the
      // user.
      signedInUserId(ctx, request);
      const page = pageRequest(fieldsOf(request.query), ARTICLES_PER_PAGE);
      // The id breaks ties between equal times, so the order is fixed and no row repeats or goes
      // missing between pages.
      const { rows, total } = pageOfRows<ArticleRow>(ctx.db, page, {
        columns: '*',
        from: 'articles WHERE active = 1',
        orderBy: 'created_at DESC, id DESC',
      });
      const articles: ArticleRecord[] = rows.map((row) => ({
        article_id: row.id,
        title: row.title,
        description: row.description,
        cover_image: artImage(ctx, 'cover', row.art),
        author: row.author,
        category: row.category,
        active: row.active,
        created_at: row.created_at,
      }));
      const body: { articles: ArticleRecord[]; pagination: PaginationRecord } = {
        articles,
        pagination: pagination(page, articles.length, total),
      };
      return body;
    });
  },
  seed: seedArticles,
};
