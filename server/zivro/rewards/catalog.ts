/*
 * Serves the reward categories and the rewards on offer, one page at a time. Both routes identify
 * the signed-in caller first, read the page from the query, fetch that page's rows with the
 * overall total, and answer with the rows and a pagination record.
 */
import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { fieldsOf, optionalId, optionalText, wholeNumberIn } from '../../core/input';
import { signedInUserId } from '../shared/caller';
import { pageOfRows, pageRequest, pagination, type PaginationRecord } from '../shared/paging';
import { REWARD_LISTING, type RewardListingRow, type RewardRecord, toRewardRecord } from './records';

export interface RewardCategory {
  category_id: number;
  name: string;
}

const CATEGORIES_PER_PAGE = 20;
const REWARDS_PER_PAGE = 10;

/** LIKE treats % and _ as wildcards; a search for them means the characters themselves. */
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function registerCatalogRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/rewardCategories', async (request) => {
    // The returned id is not used, since the categories do not differ between users.
    signedInUserId(ctx, request);
    const page = pageRequest(fieldsOf(request.query), CATEGORIES_PER_PAGE);
    const { rows: categories, total } = pageOfRows<RewardCategory>(ctx.db, page, {
      columns: 'id AS category_id, name',
      from: 'reward_categories',
      orderBy: 'position, id',
    });
    const body: { categories: RewardCategory[]; pagination: PaginationRecord } = {
      categories,
      pagination: pagination(page, categories.length, total),
    };
    return body;
  });

  // Rewards on offer now: all, by category, by search text and the featured ones.
  app.get('/api/v1/rewards', async (request) => {
    signedInUserId(ctx, request);
    const query = fieldsOf(request.query);
    const page = pageRequest(query, REWARDS_PER_PAGE);
    const categoryId = optionalId(query, 'category_id');
    // A search of nothing but spaces becomes empty and adds no condition.
    const search = optionalText(query, 'search', 100)?.trim() ?? '';
    const featured = wholeNumberIn(query, 'is_featured', 0, 1, 0) === 1;

    const now = nowSeconds(ctx.clock);
    // A reward is on offer from its first second up to, but not including, its expiry second.
    const conditions = ['r.active = 1', 'r.challenge_only = 0', 'r.active_from <= ?', 'r.expired_on > ?'];
    // Placeholders are bound by position, so every condition added below must push its values in
    // the same order.
    const params: (string | number)[] = [now, now];
    if (categoryId !== null) {
      conditions.push('r.category_id = ?');
      params.push(categoryId);
    }
    if (search) {
      conditions.push(
        "(r.title LIKE ? ESCAPE '\\' OR r.description LIKE ? ESCAPE '\\' OR m.name LIKE ? ESCAPE '\\')",
      );
      // A search for 50% becomes %50\%%, where the escaped sign matches a real percent sign.
      const pattern = likePattern(search);
      params.push(pattern, pattern, pattern);
    }
    // Without the flag featured rewards are still listed; it narrows the list and has no opposite.
    if (featured) conditions.push('r.is_featured = 1');

    // Exclusive rewards come first, then the highest ids. Ids are unique, so ties cannot shuffle
    // rows between pages.
    const { rows, total } = pageOfRows<RewardListingRow>(ctx.db, page, {
      columns: REWARD_LISTING.columns,
      from: `${REWARD_LISTING.from} WHERE ${conditions.join(' AND ')}`,
      orderBy: 'r.is_exclusive DESC, r.id DESC',
      params,
    });
    const rewards = rows.map((row) => toRewardRecord(ctx, row));
    const body: { rewards: RewardRecord[]; pagination: PaginationRecord } = {
      rewards,
      pagination: pagination(page, rewards.length, total),
    };
    return body;
  });
}
