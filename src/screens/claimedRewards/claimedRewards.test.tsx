/*
 * Runs the My Rewards screen against a test server, from claimed vouchers through to the requests
 * that follow. Rewards are claimed on the server before the screen opens, so the first page
 * already holds them. Results are read from three places: the rendered cards, the store's
 * `claimdata` and the recorded traffic. The platform fakes show what reached the alerts, the
 * clipboard and the analytics.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rewardsOf } from '@/features/rewards/rewardLists';
import { rewardStandInForFile, STORE_PIN, trafficForFile } from '@/features/rewards/testing/rewardStandIn';
import { getOpenAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { getCopiedTexts } from '@/platform/fakes/clipboard';
import { SUCCESS_USER_PROFILE } from '@/state/actionTypes';

// My Rewards against the stand-in: the claimed list, its vouchers and store PIN, paging and the chat.

const standIn = rewardStandInForFile();
const traffic = trafficForFile();
/**
 * The question mark is part of the pattern, so it counts list loads of whatever page and no path
 * that merely starts alike.
 */
const CLAIMED = /\/api\/v1\/claimedRewards\?/;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts the rewards in the store, not the cards drawn. The two differ on long lists, because the
 * list draws ten cards at first.
 */
const heldCount = () => rewardsOf(standIn.recording.store.getState().rewards.claimdata).length;
const shownIds = () => screen.queryAllByTestId(/^reward-card-\d+$/).map((card) => String(card.props.testID));

/**
 * Creates a reward with its own merchant and claims it at once, returning the reward's id, which
 * also names its card. With `validation` false the merchant has no voucher to confirm, so the card
 * gets no PIN button.
 */
async function claim(title: string, validation = true): Promise<number> {
  const id = standIn.reward({ title, merchantId: standIn.merchant(), validation });
  await standIn.claimThroughServer(id);
  return id;
}

/**
 * Waits until the skeleton has gone, which means the first page has been dealt with and the list
 * or its empty state is on screen.
 */
async function openMyRewards() {
  const view = await standIn.open('claimRewards');
  await waitFor(() => expect(screen.queryByTestId('container-skeleton')).toBeNull());
  return view;
}

/**
 * Buttons and labels have the same test id on different cards, so a query has to stay inside one
 * card when several are shown.
 */
const card = (id: number) => within(screen.getByTestId(`reward-card-${id}`));
const cardShows = (id: number, testID: string) => card(id).queryByTestId(testID) !== null;

describe('the list', () => {
  it('a user with no claims sees the empty state, whose button returns to the rewards tab', async () => {
    const view = await openMyRewards();
    expect(screen.getByText('Looks like you have no claimed rewards')).toBeTruthy();
    await press('no-claimed-rewards-button');
    expect(view.shown().name).toBe('bottomNavigation');
    // `toContainEqual` treats an undefined property as absent, so the event matches although the
    // hook also names a `user_id`.
    expect(getSentEvents()).toContainEqual({
      name: 'view_rewards',
      params: { name_of_event: 'view_rewards' },
    });
    // An empty list is still a successful load, so the counter is set.
    expect(standIn.recording.store.getState().auth.claimRewardsApiCount).toBe(1);
  });

  it('a voucher is copied from its chip; a card opens its voucher details with the refresh', async () => {
    const id = await claim('Free coffee');
    const view = await openMyRewards();
    await press('reward-card-voucher-code');
    // The expected code comes from the server's table, so the check does not depend on what the
    // card happens to show.
    const code = (standIn.world.db.prepare('SELECT code FROM vouchers').get() as { code: string }).code;
    await waitFor(() => expect(getCopiedTexts()).toEqual([code]));

    await press(`reward-card-${id}`);
    expect(view.shown()).toMatchObject({
      name: 'CardInDetail',
      params: { item: { reward_id: id, claim: 1 }, onRefresh: expect.any(Function) },
    });
  });

  it('"Merchant PIN" only for a voucher the merchant confirms, until it is redeemed', async () => {
    const confirmed = await claim('Free coffee');
    const plain = await claim('Free delivery', false);
    await openMyRewards();
    expect([
      cardShows(confirmed, 'reward-card-merchant-pin'),
      cardShows(plain, 'reward-card-merchant-pin'),
    ]).toEqual([true, false]);
    expect(cardShows(plain, 'reward-card-redeemed')).toBe(false);

    await fireEvent.press(card(confirmed).getByTestId('reward-card-merchant-pin'));
    await fireEvent.changeText(screen.getByTestId('validate-voucher-pin'), STORE_PIN);
    await act(async () => press('validate-voucher-confirm'));
    await waitFor(() => expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['Done!']));
    // Counted after the PIN was accepted but before OK is pressed, so the later `loadsBefore + 1`
    // proves that OK brings exactly one reload.
    const loadsBefore = traffic.asked(CLAIMED).length;
    await act(async () => pressAlertButton('OK'));

    await waitFor(() => expect(cardShows(confirmed, 'reward-card-redeemed')).toBe(true));
    expect(traffic.asked(CLAIMED)).toHaveLength(loadsBefore + 1);
    expect(screen.queryByTestId('validate-voucher')).toBeNull();
    // One match means that the confirmed voucher alone carries the date; the plain one is still
    // not redeemed.
    expect(screen.getAllByText('Redeemed on 10 Feb 2024')).toHaveLength(1);
  });

  it('closing the store-PIN window reloads nothing', async () => {
    await claim('Free coffee');
    await openMyRewards();
    await press('reward-card-merchant-pin');
    await press('validate-voucher-close');
    expect(screen.queryByTestId('validate-voucher')).toBeNull();
    // The single request is the one from opening. Closing just hides the window, whereas a
    // confirmed PIN also refreshes the list.
    expect(traffic.asked(CLAIMED)).toHaveLength(1);
  });

  it('the chat glyph opens the chat with the first and last name and the e-mail', async () => {
    // Puts a profile straight into the store, since the chat takes its name and e-mail from there
    // and not from the claimed rewards.
    standIn.recording.store.dispatch({
      type: SUCCESS_USER_PROFILE,
      data: [],
      message: '',
      status: 'Succuss',
      user: {
        user_id: standIn.walker.userId,
        first_name: 'Mariam',
        last_name: 'Haddad',
        email: 'm@example.com',
      },
    });
    const view = await openMyRewards();
    await press('claimed-rewards-chat');
    expect(view.shown()).toEqual(
      expect.objectContaining({
        name: 'liveChat',
        params: { name: 'Mariam Haddad', Email: 'm@example.com' },
      }),
    );
  });
});

describe('paging', () => {
  it('a failed page is asked for again at the next end of the list', async () => {
    // Eleven claims at ten to a page leave one reward for page 2.
    for (let n = 1; n <= 11; n += 1) await claim(`Reward ${n}`, false);
    await openMyRewards();
    expect(shownIds()).toHaveLength(10);
    const list = () => screen.getByTestId('claimed-rewards-list');

    // Fails the next request for page 2 alone. The word boundaries keep a number such as 20 from
    // matching.
    traffic.failNext(/claimedRewards\?.*\bpage=2\b/);
    await act(() => fireEvent(list(), 'onScrollBeginDrag'));
    await act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    await waitFor(() => expect(traffic.asked(CLAIMED)).toHaveLength(2));
    // The failed page takes nothing away: the ten rewards of page 1 are still held.
    expect(heldCount()).toBe(10);

    await act(() => fireEvent(list(), 'onScrollBeginDrag'));
    await act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    // The list draws its first ten cards until it is scrolled; the store holds the whole list.
    await waitFor(() => expect(heldCount()).toBe(11));
    // Page 2 appears twice and page 3 not at all, so a failure does not move the paging forward.
    expect(traffic.asked(CLAIMED).map((url) => new URL(url).searchParams.get('page'))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });
});
