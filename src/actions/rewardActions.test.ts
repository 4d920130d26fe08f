import { setNetworkConnected } from '@/platform/fakes/network';
import { SECRET_MASK } from '@/services/api';
import { getAllChallenges } from '@/services/database';
import {
  CHANGE_REWARD_CATEGORY,
  FAILED_CLAIMED_ACTION,
  FAILED_REWARDS,
  FAILED_VALIDATE_VOUCHER,
  GET_FEATURED_REWARD,
  LOADING_CHALLENGES,
  LOADING_CLAIMED_ACTION,
  LOADING_CLAIMED_REWARDS,
  LOADING_REWARDS,
  LOADING_VALIDATE_VOUCHER,
  SUCCUSS_CHALLENGES,
  SUCCUSS_CLAIMED_ACTION,
  SUCCUSS_CLAIMED_REWARDS,
  SUCCUSS_REWARDS,
  SUCCUSS_REWARDS_CATEGORIES,
  SUCCUSS_VALIDATE_VOUCHER,
} from '@/state/actionTypes';
import { PAGINATION } from '@/state/records/pagination';
import type { RewardRecord, RewardsPage } from '@/state/records/rewards';

import { hashPin } from '../../server/zivro/challenges/pins';
import { TEST_NOW_MS } from '../../server/zivro/challenges/testWorld';
import * as actions from './rewardActions';
import { actionsStandInForFile } from './testing/challengeStandIn';

const { world, walker, recording } = actionsStandInForFile();

/**
 * The reward rows hold their times in seconds, while the test clock is in milliseconds.
 */
const NOW_S = TEST_NOW_MS / 1000;
/**
 * Kept in plain text here because the merchant row stores only its hash, and the voucher test has
 * to send the PIN itself.
 */
const STORE_PIN = '4321';

const types = () => recording.actions.map((action) => action.type);
const rewardsSlice = () => recording.store.getState().rewards;
/**
 * The slice's list can be an empty array instead of a page; that, like undefined, has no `rewards`
 * and must not be read as a page. For an empty array the result is an empty list of titles.
 */
const titles = (page: RewardsPage | readonly [] | undefined) =>
  page && 'rewards' in page ? page.rewards.map((reward) => reward.title) : [];

/**
 * The position is the number of categories already there, so the first gets 0 and the second 1,
 * and the list comes back in the order of insertion.
 */
function category(name: string): number {
  const position = world.db.prepare('SELECT COUNT(*) AS n FROM reward_categories').get() as { n: number };
  return Number(
    world.db.prepare('INSERT INTO reward_categories (name, position) VALUES (?, ?)').run(name, position.n)
      .lastInsertRowid,
  );
}

function merchant(): number {
  return Number(
    world.db
      .prepare(
        "INSERT INTO merchants (name, art, locations, store_pin_hash) VALUES ('Cafe Nine', 'cafe', 'Dubai', ?)",
      )
      .run(hashPin(STORE_PIN)).lastInsertRowid,
  );
}

/**
 * Everything but the title is optional: a bare spec makes a plain reward of value 0, with no
 * category and no inside text.
 */
interface RewardSpec {
  title: string;
  categoryId?: number;
  featured?: boolean;
  challengeOnly?: boolean;
  value?: number;
  inside?: string | null;
}

/**
 * The reward is active from a day before the test clock and expires 30 days after it, its voucher
 * 60 days after, so a claim made at the test's time falls inside the period. An `inside` left out
 * and one of null both store NULL.
 */
function reward(merchantId: number, spec: RewardSpec): number {
  return Number(
    world.db
      .prepare(
        `INSERT INTO rewards (merchant_id, category_id, title, description, value, art, background_color,
           background_text_color, claim_button_color, claim_button_text_color, active_from, expired_on,
           voucher_expiry_date, mode, voucher_validation, what_is_inside, how_to_redeem, is_featured, challenge_only)
         VALUES (?, ?, ?, 'A treat', ?, 'cup', '#000', '#fff', '#f80', '#fff', ?, ?, ?, 1, 1, ?, '<p>Show it</p>', ?, ?)`,
      )
      .run(
        merchantId,
        spec.categoryId ?? null,
        spec.title,
        spec.value ?? 0,
        NOW_S - 86_400,
        NOW_S + 30 * 86_400,
        NOW_S + 60 * 86_400,
        spec.inside === undefined ? null : spec.inside,
        spec.featured ? 1 : 0,
        spec.challengeOnly ? 1 : 0,
      ).lastInsertRowid,
  );
}

describe('getRewardsCategory', () => {
  it('stores the categories page without a loading state; a failure changes nothing', async () => {
    category('Food');
    category('Fitness');
    const result = await recording.store.dispatch(actions.getRewardsCategory(1, []));
    expect(result).toMatchObject({ success: true });
    expect(types()).toEqual([SUCCUSS_REWARDS_CATEGORIES]);
    expect(rewardsSlice().rewardCategory?.categories.map((c) => c.name)).toEqual(['Food', 'Fitness']);

    // Page 0 is refused by the server with 422. The recorded types are the same single entry as
    // before, which shows that the refusal dispatched nothing, not even a failure.
    const refused = await recording.store.dispatch(actions.getRewardsCategory(0, []));
    expect(refused).toMatchObject({ success: false, status: 422 });
    expect(types()).toEqual([SUCCUSS_REWARDS_CATEGORIES]);
  });
});

describe('getRewards', () => {
  // Columns that are NULL in the database reach the slice as the text 'null', and the pictures as
  // JSON text, which is why they are parsed before being compared.
  it('normalises each reward into the form the screens read', async () => {
    const id = reward(merchant(), { title: 'Free coffee', inside: null });
    await recording.store.dispatch(actions.getRewards(PAGINATION, [], 0, '', false));
    const [shown] = (rewardsSlice().data as RewardsPage).rewards;
    expect(shown).toMatchObject({
      reward_id: id,
      company_name: 'Cafe Nine',
      what_is_inside: 'null',
      help_url: 'null',
      notes: 'null',
      how_to_redeem: '<p>Show it</p>',
      voucher: 'null',
      claim: 0,
      value: 0,
    });
    expect(JSON.parse(shown?.company_logo ?? '')).toEqual(
      expect.objectContaining({ small: expect.any(String) }),
    );
    expect(JSON.parse(shown?.image ?? '')).toEqual(expect.objectContaining({ small: expect.any(String) }));
  });

  // The columns are the category argument, the search text, the expected titles and the expected
  // selection. 'food' is a placeholder, since the real id exists only once the row is inserted.
  // 'Run shoes' comes first because it is inserted last and the newest reward leads.
  it.each([
    ['category 0: all rewards, selected 0', 0, undefined, ['Run shoes', 'Free coffee'], 0],
    ['a category: its rewards, selected', 'food', undefined, ['Free coffee'], 'food'],
    ['no category: all rewards, selection kept', undefined, undefined, ['Run shoes', 'Free coffee'], 7],
    ['a search text', 0, 'coffee', ['Free coffee'], 0],
    ['a search text of spaces, sent as it is', 0, '   ', ['Run shoes', 'Free coffee'], 0],
  ] as const)('with %s', async (_case, categoryArgument, search, expected, selected) => {
    const food = category('Food');
    const sport = category('Sport');
    const shop = merchant();
    reward(shop, { title: 'Free coffee', categoryId: food });
    reward(shop, { title: 'Run shoes', categoryId: sport });
    // Selecting 7 beforehand tells a kept selection from a reset one: passing category 0 must
    // change it to 0, passing undefined must leave 7.
    recording.store.dispatch({ type: CHANGE_REWARD_CATEGORY, category: 7 });
    const categoryId = categoryArgument === 'food' ? food : categoryArgument;

    const result = await recording.store.dispatch(
      actions.getRewards(PAGINATION, [], categoryId, search, false),
    );

    expect(titles(rewardsSlice().data)).toEqual(expected);
    expect(rewardsSlice().selectedCategory).toBe(selected === 'food' ? food : selected);
    const body = (result as { body?: Record<string, unknown> }).body;
    // Category 0 and undefined are both left out of the request, as are an empty and a missing
    // search. A search of three spaces is a non-empty string, so it is sent untrimmed.
    expect(body).toEqual({
      page: 1,
      ...(categoryId ? { category_id: categoryId } : {}),
      ...(search ? { search } : {}),
    });
  });

  it('the featured rewards go to their own field', async () => {
    const shop = merchant();
    reward(shop, { title: 'Featured', featured: true });
    reward(shop, { title: 'Plain' });
    const result = await recording.store.dispatch(actions.getRewards(PAGINATION, undefined, 0, '', true));
    expect((result as { body?: unknown }).body).toEqual({ page: 1, is_featured: 1 });
    // A featured load still sets the category, but ends in its own action in place of
    // `SUCCUSS_REWARDS`, so the ordinary list stays empty.
    expect(types()).toEqual([LOADING_REWARDS, CHANGE_REWARD_CATEGORY, GET_FEATURED_REWARD]);
    expect(titles(rewardsSlice().featuredRewards)).toEqual(['Featured']);
    expect(titles(rewardsSlice().data)).toEqual([]);
  });

  it('a first page replaces the list; a later page is appended to the list passed, without a loading state', async () => {
    const shop = merchant();
    // Twelve rewards at ten a page make two pages. With the newest first, page one holds Reward 12
    // down to Reward 3 and page two the remaining Reward 2 and Reward 1.
    for (let index = 1; index <= 12; index += 1) reward(shop, { title: `Reward ${index}` });
    // Passed as the current list to a first-page load; had it been appended to, there would be
    // eleven titles instead of ten.
    const stale = { rewards: [{ title: 'Stale' } as RewardRecord], pagination: PAGINATION };

    await recording.store.dispatch(actions.getRewards(PAGINATION, stale, 0, '', false));
    const page1 = rewardsSlice().data as RewardsPage;
    expect(titles(page1)).toHaveLength(10);
    expect(page1.pagination).toMatchObject({ current_page: 1, last_page: 2 });

    // Emptied in place, so the next check sees only the actions of the second load.
    recording.actions.length = 0;
    // The pagination keeps `last_page` 2 from the first answer, which marks this as a later page,
    // and `current_page` 2 asks for it. The list to append to is the one the caller passes, here
    // `page1`.
    await recording.store.dispatch(
      actions.getRewards({ ...page1.pagination, current_page: 2 }, page1, 0, '', false),
    );
    expect(types()).toEqual([CHANGE_REWARD_CATEGORY, SUCCUSS_REWARDS]);
    const page2 = rewardsSlice().data as RewardsPage;
    expect(titles(page2)).toEqual([...titles(page1), 'Reward 2', 'Reward 1']);
    expect(page2.pagination.current_page).toBe(2);
  });

  it('a failure answer, and a malformed answer, end the loading state', async () => {
    // Being offline is a returned result with status 404, not a thrown error, and the loading
    // state must still end.
    setNetworkConnected(false);
    const offline = await recording.store.dispatch(actions.getRewards(PAGINATION, [], 0, '', false));
    expect(offline).toMatchObject({ success: false, status: 404 });
    expect(types()).toEqual([LOADING_REWARDS, CHANGE_REWARD_CATEGORY, FAILED_REWARDS]);
    setNetworkConnected(true);

    // The answer has status 200 but a text where the list belongs, so the failure arises from
    // reading the answer, not from the call. The mock serves one fetch only.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify({ rewards: 'none' }), { status: 200 }));
    try {
      const malformed = await recording.store.dispatch(actions.getRewards(PAGINATION, [], 0, '', false));
      expect(malformed).toBeInstanceOf(Error);
    } finally {
      fetchSpy.mockRestore();
    }
    // The offline load's actions are still in the recording, so only the last one is looked at.
    expect(types().at(-1)).toBe(FAILED_REWARDS);
    expect(rewardsSlice().isLoading).toBe(false);
  });
});

describe('getClaimedRewards and claimRewards', () => {
  it('a plain claim keeps the lists, does not reload a challenge, and the claimed list carries the voucher', async () => {
    const id = reward(merchant(), { title: 'Free coffee' });
    await recording.store.dispatch(actions.getRewards(PAGINATION, [], 0, '', false));
    // Held from before the claim: the two claim actions must carry these same lists, or claiming
    // would blank what the screens show.
    const slice = rewardsSlice();
    recording.actions.length = 0;

    const result = await recording.store.dispatch(actions.claimRewards(slice, { reward_id: id }));

    expect(result).toMatchObject({
      success: true,
      data: { reward_id: id, voucher: { voucher_code: expect.any(String) } },
    });
    // Compares the whole recording, so a challenge reload after a claim without a challenge id
    // would fail here.
    expect(recording.actions).toEqual([
      { type: LOADING_CLAIMED_ACTION, data: slice.data, claimdata: slice.claimdata },
      { type: SUCCUSS_CLAIMED_ACTION, data: slice.data, claimdata: slice.claimdata },
    ]);
    expect(rewardsSlice()).toMatchObject({ isLoading: false, data: slice.data });

    await recording.store.dispatch(actions.getClaimedRewards(PAGINATION, []));
    // The two claim actions come earlier in the recording; the last two belong to this load.
    expect(types().slice(-2)).toEqual([LOADING_CLAIMED_REWARDS, SUCCUSS_CLAIMED_REWARDS]);
    const [claimed] = (rewardsSlice().claimdata as RewardsPage).rewards;
    expect(claimed).toMatchObject({ reward_id: id, claim: 1 });
    const voucher = (result as { data: { voucher: unknown } }).data.voucher;
    // The list holds the voucher as JSON text, while the claim's answer holds it as an object, so
    // it is parsed before the two are compared.
    expect(JSON.parse(claimed?.voucher ?? '')).toEqual(voucher);
  });

  it('a challenge reward claim reloads the challenge before it resolves', async () => {
    const challengeId = world.challenge({ targetType: 1, target: 1000 });
    const id = reward(merchant(), { title: 'Finisher medal', challengeOnly: true });
    world.db
      .prepare('INSERT INTO challenge_rewards (challenge_id, reward_id) VALUES (?, ?)')
      .run(challengeId, id);
    // The order matters: the walker joins first, then records 1500 steps against a target of 1000,
    // so the challenge's target is met before its reward is claimed.
    expect((await world.post('challenge/accept', walker, { challenge_id: challengeId })).status).toBe(201);
    world.steps(walker, { '2024-02-10': 1500 });

    // The third argument, a text here, is what makes the claim reload the challenge; the plain
    // claim above leaves it out.
    const result = await recording.store.dispatch(
      actions.claimRewards({ data: [], claimdata: [] }, { reward_id: id }, String(challengeId)),
    );

    expect(result).toMatchObject({ success: true, data: { reward_id: id } });
    expect(types()).toEqual([
      LOADING_CLAIMED_ACTION,
      SUCCUSS_CLAIMED_ACTION,
      LOADING_CHALLENGES,
      SUCCUSS_CHALLENGES,
    ]);
    // The local table is read straight after the dispatch with no further waiting, so the row
    // shows the claim only if the reload had finished writing by then.
    const [stored] = await getAllChallenges();
    expect(stored).toMatchObject({ challenge_id: challengeId, status: 1, has_user_claimed_reward: true });
    expect(JSON.parse(stored?.rewards ?? '')).toEqual([
      expect.objectContaining({
        reward_id: id,
        voucher: expect.objectContaining({ voucher_code: expect.any(String) }),
      }),
    ]);
  });

  it('a refused claim ends the busy state', async () => {
    const id = reward(merchant(), { title: 'Expensive', value: 500 });
    // An empty slice has neither list, and the loading action then carries empty arrays for both.
    // The null challenge id stands for no challenge.
    const result = await recording.store.dispatch(actions.claimRewards({}, { reward_id: id }, null));
    expect(result).toMatchObject({ success: false, status: 406 });
    expect(recording.actions).toEqual([
      { type: LOADING_CLAIMED_ACTION, data: [], claimdata: [] },
      { type: FAILED_CLAIMED_ACTION },
    ]);
    expect(rewardsSlice().isLoading).toBe(false);
  });
});

describe('validateVoucher', () => {
  it.each([
    ['the store PIN', SUCCUSS_VALIDATE_VOUCHER, STORE_PIN, { is_validated: 1 }],
    ['a wrong PIN', FAILED_VALIDATE_VOUCHER, '0000', { code: 402 }],
  ])('with %s dispatches %s, the PIN masked in the result', async (_case, outcome, pin, data) => {
    // The voucher is claimed by posting to the server directly, past the store, so the recording
    // holds nothing but the validation's own two actions.
    const id = reward(merchant(), { title: 'Free coffee' });
    const claim = await world.post('claimReward', walker, { reward_id: id });
    const voucherId = (claim.body as { voucher: { voucher_id: number } }).voucher.voucher_id;

    const result = await recording.store.dispatch(actions.validateVoucher(voucherId, pin));

    // The body in the result shows the mask for the right PIN and the wrong one alike, although
    // the server must have received the real PIN to tell them apart.
    expect(result).toMatchObject({ data, body: { voucher_id: voucherId, store_code: SECRET_MASK } });
    expect(types()).toEqual([LOADING_VALIDATE_VOUCHER, outcome]);
    expect(rewardsSlice().isLoading).toBe(false);
  });
});
