import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rewardsOf } from '@/features/rewards/rewardLists';
import { rewardStandInForFile, trafficForFile } from '@/features/rewards/testing/rewardStandIn';
import { getSentEvents } from '@/platform/fakes/analytics';

// The rewards tab against the stand-in: the opening, categories and search, paging, and the
// loads that overlap.

const standIn = rewardStandInForFile();
const traffic = trafficForFile();

const REWARDS = /\/api\/v1\/rewards\?/;
/**
 * The \b after the number keeps page=1 from also matching page=10 or page=12.
 */
const PAGE_1 = /\/api\/v1\/rewards\?.*\bpage=1\b/;
const PAGE_2 = /\/api\/v1\/rewards\?.*\bpage=2\b/;
/** The titles of the cards shown, in order, as the stand-in names their rewards. */
const shownTitles = () =>
  screen.queryAllByTestId(/^reward-card-\d+$/).map((card) => {
    // The id is read back from the test id, so 'reward-card-7' looks up the reward with id 7.
    const id = Number(String(card.props.testID).replace('reward-card-', ''));
    const row = standIn.world.db.prepare('SELECT title FROM rewards WHERE id = ?').get(id) as {
      title: string;
    };
    return row.title;
  });

/**
 * Reads the store rather than the screen, because the list may draw fewer cards than are held.
 */
const heldTitles = () =>
  rewardsOf(standIn.recording.store.getState().rewards.data).map((reward) => reward.title);

/**
 * With no request to read, the address without parameters gives {}, so a comparison fails with a
 * clear difference instead of throwing.
 */
const query = (url: string | undefined) => Object.fromEntries(new URL(url ?? 'http://x/').searchParams);

/**
 * Returns once the skeleton is gone, so the first page has been dealt with. A test that needs to
 * act during the first load opens the card route itself.
 */
async function openTab() {
  const view = await standIn.open('card');
  await waitFor(() => expect(screen.queryByTestId('container-skeleton')).toBeNull());
  return view;
}

const list = () => screen.getByTestId('rewards-list');
/**
 * Wrapped in act so that the state changes it causes are applied before the next line.
 */
const reachEnd = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
const newSwipe = () => act(() => fireEvent(list(), 'onMomentumScrollBegin'));

describe('opening the tab', () => {
  it('shows the skeleton while the first page loads, then the cards, asking for page 1 once', async () => {
    const shop = standIn.merchant();
    const food = standIn.category('Food');
    standIn.category('Fitness');
    standIn.reward({ title: 'Free coffee', merchantId: shop, categoryId: food });
    // Set before the tab opens, because the first request leaves on opening; the skeleton then
    // stays until release() is called.
    const release = traffic.holdNext(REWARDS);

    await standIn.open('card');
    expect(screen.getByTestId('container-skeleton')).toBeTruthy();
    expect(screen.getByText('Available Rewards')).toBeTruthy();
    expect(screen.getByText('My Rewards')).toBeTruthy();
    release();

    await waitFor(() => expect(shownTitles()).toEqual(['Free coffee']));
    expect(screen.queryByTestId('container-skeleton')).toBeNull();
    expect(['All', 'Food', 'Fitness'].map((name) => screen.getByText(name))).toHaveLength(3);
    // The exact match also shows that "All" sends neither category_id nor search.
    expect(traffic.asked(REWARDS).map(query)).toEqual([{ page: '1' }]);
    expect(standIn.recording.store.getState().auth.rewardsApiCount).toBe(1);
    expect(getSentEvents()).toContainEqual({
      name: 'card_screen',
      params: { name_of_event: 'view_rewards' },
    });
  });

  it('a card and "My Rewards" open their routes', async () => {
    const id = standIn.reward({ title: 'Free coffee', merchantId: standIn.merchant() });
    const view = await openTab();
    await fireEvent.press(screen.getByTestId('rewards-my-rewards'));
    expect(view.shown().name).toBe('claimRewards');

    // The reward card belongs to the tab, so the test goes back from My Rewards before pressing
    // it.
    await act(() => view.navigation.goBack());
    await fireEvent.press(screen.getByTestId(`reward-card-${id}`));
    expect(view.shown()).toMatchObject({
      name: 'carddetails',
      params: { show_claim_button: true, detail: { reward_id: id, voucher: 'null', claim: 0 } },
    });
  });
});

describe('categories and search', () => {
  it('a category and a search go together; the clear control drops the search only', async () => {
    const shop = standIn.merchant();
    const food = standIn.category('Food');
    const sport = standIn.category('Sport');
    standIn.reward({ title: 'Free coffee', merchantId: shop, categoryId: food });
    standIn.reward({ title: 'Coffee beans', merchantId: shop, categoryId: food });
    standIn.reward({ title: 'Running socks', merchantId: shop, categoryId: sport });
    await openTab();

    await fireEvent.press(screen.getByTestId('rewards-category-1'));
    // The reward added last comes first: "Coffee beans" was created after "Free coffee".
    await waitFor(() => expect(shownTitles()).toEqual(['Coffee beans', 'Free coffee']));
    expect(screen.getByTestId('rewards-category-1').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await fireEvent.changeText(screen.getByTestId('rewards-search'), 'beans');
    // Two requests so far, the opening and the category; typing has added none.
    expect(traffic.asked(REWARDS)).toHaveLength(2);
    await fireEvent(screen.getByTestId('rewards-search'), 'submitEditing');
    await waitFor(() => expect(shownTitles()).toEqual(['Coffee beans']));
    expect(query(traffic.asked(REWARDS).at(-1))).toEqual({
      page: '1',
      category_id: String(food),
      search: 'beans',
    });

    // Another category keeps the search text.
    await fireEvent.press(screen.getByTestId('rewards-category-2'));
    // Only the request is checked, since no Sport reward matches "beans" and there is no title to
    // wait for.
    await waitFor(() => expect(query(traffic.asked(REWARDS).at(-1))).toMatchObject({ search: 'beans' }));

    await fireEvent.press(screen.getByTestId('rewards-category-1'));
    await waitFor(() => expect(shownTitles()).toEqual(['Coffee beans']));
    await fireEvent.press(screen.getByTestId('rewards-search-clear'));
    await waitFor(() => expect(shownTitles()).toEqual(['Coffee beans', 'Free coffee']));
    // The exact match proves that `search` is gone from the request while the category stays.
    expect(query(traffic.asked(REWARDS).at(-1))).toEqual({ page: '1', category_id: String(food) });
  });

  it.each([
    ['no search text', '', 'Rewards are coming soon. Till then, keep up your game!'],
    ['a search text', 'yoga', 'There are no rewards available matching your search criteria.'],
  ])('an empty list with %s says so', async (_case, search, message) => {
    await openTab();
    // The case without a text sends no search; its empty list comes from the opening load.
    if (search) {
      await fireEvent.changeText(screen.getByTestId('rewards-search'), search);
      await fireEvent(screen.getByTestId('rewards-search'), 'submitEditing');
    }
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it('the category chosen last is still chosen when the tab opens again, and its page 1 loads', async () => {
    const shop = standIn.merchant();
    standIn.category('Food');
    const sport = standIn.category('Sport');
    standIn.reward({ title: 'Running socks', merchantId: shop, categoryId: sport });
    standIn.reward({ title: 'Free coffee', merchantId: shop });
    const view = await openTab();
    await fireEvent.press(screen.getByTestId('rewards-category-2'));
    await waitFor(() => expect(shownTitles()).toEqual(['Running socks']));
    await view.unmount();

    await openTab();
    expect(screen.getByTestId('rewards-category-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The reopened tab has to ask with the Sport id straight away, without passing through "All".
    expect(query(traffic.asked(REWARDS).at(-1))).toEqual({ page: '1', category_id: String(sport) });
    expect(shownTitles()).toEqual(['Running socks']);
  });
});

describe('paging', () => {
  function twelveRewards() {
    const shop = standIn.merchant();
    // Twelve rewards make a full page of ten and a second page of two. The padded numbers give the
    // titles one length.
    for (let n = 1; n <= 12; n += 1)
      standIn.reward({ title: `Reward ${String(n).padStart(2, '0')}`, merchantId: shop });
  }

  it('a failed page is asked for again at the next end of the list, one page per swipe', async () => {
    twelveRewards();
    await openTab();
    expect(shownTitles()).toHaveLength(10);
    expect(screen.getByTestId('rewards-list').props.ListFooterComponent).toBeTruthy();

    // The end of the list right after opening, before any swipe, asks for nothing.
    await reachEnd();
    expect(traffic.asked(REWARDS)).toHaveLength(1);

    // The failure applies to one request only, so the second try for page 2 gets through.
    traffic.failNext(PAGE_2);
    await newSwipe();
    await reachEnd();
    // The second list end falls within the same swipe and must not send another request: the pages
    // asked for stay 1 and 2.
    await reachEnd();
    await waitFor(() => expect(traffic.asked(REWARDS).map((url) => query(url).page)).toEqual(['1', '2']));
    expect(heldTitles()).toHaveLength(10);

    await newSwipe();
    await reachEnd();
    // The list draws its first ten cards until it is scrolled; the store holds the whole list.
    await waitFor(() => expect(heldTitles()).toHaveLength(12));
    // Newest first, page 1 holds Reward 12 down to Reward 03, which leaves 02 and 01 for page 2.
    expect(heldTitles().slice(10)).toEqual(['Reward 02', 'Reward 01']);
    // Page 2 appears twice, the failed try and the good one; page 3 is never asked for.
    expect(traffic.asked(REWARDS).map((url) => query(url).page)).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('rewards-list').props.ListFooterComponent).toBeNull();
    expect(standIn.recording.store.getState().rewards.data).toMatchObject({
      pagination: { current_page: 2 },
    });

    // The last page held: nothing more is asked for.
    await newSwipe();
    await reachEnd();
    expect(traffic.asked(REWARDS)).toHaveLength(3);
  });
});

describe('loads that overlap', () => {
  it('a category chosen while the first page is on its way decides the list', async () => {
    const shop = standIn.merchant();
    const sport = standIn.category('Sport');
    standIn.reward({ title: 'Running socks', merchantId: shop, categoryId: sport });
    standIn.reward({ title: 'Free coffee', merchantId: shop });
    // The category's request is for page 1 too, but only the next match is held, so the opening
    // request waits and the category's goes through.
    const releaseFirst = traffic.holdNext(PAGE_1);
    await standIn.open('card');
    // Makes sure the opening request has left and taken the hold before the category is pressed.
    await waitFor(() => expect(traffic.asked(REWARDS)).toHaveLength(1));

    await fireEvent.press(screen.getByTestId('rewards-category-1'));
    await waitFor(() => expect(shownTitles()).toEqual(['Running socks']));
    releaseFirst();
    // Gives the late answer time to arrive. A waitFor would pass at once, as the right title is
    // already on the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownTitles()).toEqual(['Running socks']);
    // The overtaken load must not leave the loading flag set either.
    expect(standIn.recording.store.getState().rewards.isLoading).toBe(false);
  });

  it('a page on its way when a search starts is not added to the new list', async () => {
    const shop = standIn.merchant();
    // With "Yoga mat" these make twelve rewards, so a second page exists to be held back.
    for (let n = 1; n <= 11; n += 1)
      standIn.reward({ title: `Reward ${String(n).padStart(2, '0')}`, merchantId: shop });
    standIn.reward({ title: 'Yoga mat', merchantId: shop });
    await openTab();
    const releasePage = traffic.holdNext(PAGE_2);
    await newSwipe();
    await reachEnd();
    // The page has to be on its way before the search starts; otherwise nothing would overlap.
    await waitFor(() => expect(traffic.asked(PAGE_2)).toHaveLength(1));

    await fireEvent.changeText(screen.getByTestId('rewards-search'), 'yoga');
    await fireEvent(screen.getByTestId('rewards-search'), 'submitEditing');
    await waitFor(() => expect(shownTitles()).toEqual(['Yoga mat']));
    releasePage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Had the late page been added, its two rewards would now stand beneath the search result.
    expect(shownTitles()).toEqual(['Yoga mat']);
  });
});
