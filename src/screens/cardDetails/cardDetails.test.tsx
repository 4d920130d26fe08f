/*
 * Drives the reward details page, its claim sheet and the step on to voucher details against a
 * test server, then reads back what was drawn, sent and stored. A test seeds a reward, fetches its
 * offered record and opens the 'carddetails' route with it. Controls are pressed by test ID, and
 * the results are checked in the rendered tree, the recorded traffic, the server's database and
 * the platform fakes. Coins and held, replaced or failed answers must be set up before the press
 * on Confirm, because that press sends the claim.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  NOW_S,
  rewardStandInForFile,
  STORE_PIN,
  trafficForFile,
} from '@/features/rewards/testing/rewardStandIn';
import { getOpenAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { getCopiedTexts } from '@/platform/fakes/clipboard';
import { setNetworkConnected } from '@/platform/fakes/network';
import { getShownToasts } from '@/platform/fakes/toast';
import { LOADING_LAST_SYNCED_STEP } from '@/state/actionTypes';
import type { RewardRecord } from '@/state/records/rewards';

// Reward details and the claim against the stand-in: the page, the claim's outcomes, one claim per
// press, and the merchant's validation from the claim sheet.

const standIn = rewardStandInForFile();
const traffic = trafficForFile();

/**
 * The same pattern counts claims and picks the request whose answer is held, replaced or failed,
 * so both sides of a test speak of the same call.
 */
const CLAIM = /\/api\/v1\/claimReward/;
/**
 * Written out rather than taken from CLAIM_TEXTS, so a change to the wording shown makes these
 * tests fail.
 */
const CLAIMED_MESSAGE =
  "Congratulations. You have successfully unlocked your voucher code. The details have been saved in the 'My Rewards' section for your future reference.";

/**
 * getByTestId throws when the control is not rendered, so each press also proves that the control
 * is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Opens the page for a reward that costs 5 and offers "Claim now". Both spreads come last, so a
 * test can override any default, for example show_claim_button: false. The returned detail is the
 * very record given to the route, which lets a test compare it with what a later screen receives.
 */
async function openReward(
  spec: Partial<Parameters<typeof standIn.reward>[0]> = {},
  params: { show_claim_button?: boolean; challenge_id?: number } = {},
) {
  // The default merchant is created even when spec names its own, since the defaults are evaluated
  // before the spread replaces them.
  const id = standIn.reward({ title: 'Free coffee', merchantId: standIn.merchant(), value: 5, ...spec });
  const detail = await standIn.offeredRecord(id);
  const view = await standIn.open('carddetails', { detail, show_claim_button: true, ...params });
  return { id, detail, view };
}

/**
 * Waits only until the spinner is gone, which happens after a success and after a refusal alike;
 * the caller has to check which it was. The refresh of the totals starts after that point and may
 * still be running on return.
 */
async function confirmClaim() {
  await press('card-details-claim');
  await press('claim-sheet-confirm');
  await waitFor(() => expect(screen.queryByTestId('claim-sheet-spinner')).toBeNull());
}

describe('the page', () => {
  it('shows the reward, its price and expiry, and logs claim_now at every opening', async () => {
    const { id, view } = await openReward({ mode: 3 });
    expect(screen.getByText('Cafe Nine')).toBeTruthy();
    expect(screen.getByText('Free coffee')).toBeTruthy();
    // The price is passed as a number, so the raw child is 5 and not the text '5'.
    expect(screen.getByTestId('card-details-value').props.children).toBe(5);
    // 30 days after 10 Feb 2024, Dubai time.
    expect(screen.getByTestId('card-details-expiry').props.children).toBe('Expires on 11 Mar 2024');
    expect(screen.getByTestId('card-details-redeem').props.children).toBe(
      "This reward can be redeemed 'Online or Instore'",
    );
    // The event comes from an effect that runs once per mount. Without this unmount and a second
    // opening there would be one event, not two.
    await view.unmount();
    await standIn.open('carddetails', { detail: await standIn.offeredRecord(id), show_claim_button: true });
    const opened = getSentEvents().filter((event) => event.name === 'claim_now');
    expect(opened).toHaveLength(2);
    // toMatchObject leaves user_id unchecked; the reward's id has to arrive as text.
    expect(opened[0]?.params).toMatchObject({
      reward_id: String(id),
      name_of_Event: 'claim_reward',
      type: 'event_tracking',
    });
  });

  // Mode 0 gives null, and the page then leaves the line out altogether instead of drawing an
  // empty one. Mode 3 is covered by the first test.
  it.each([
    [0, null],
    [1, "This reward can only be redeemed 'Instore'"],
    [2, "This reward can only be redeemed 'Online'"],
  ] as const)('mode %i shows the redeem line %p', async (mode, line) => {
    await openReward({ mode });
    if (line === null) expect(screen.queryByTestId('card-details-redeem')).toBeNull();
    else expect(screen.getByTestId('card-details-redeem').props.children).toBe(line);
  });

  it('an exclusive reward whose icon is not white shows the black ribbon picture', async () => {
    const id = standIn.reward({
      title: 'Gym pass',
      merchantId: standIn.merchant(),
      exclusive: { background: '#000', icon: 5 },
    });
    await standIn.open('carddetails', { detail: await standIn.offeredRecord(id), show_claim_button: true });
    // The page compares the colour with White alone and takes the black picture for everything
    // else.
    expect(screen.getByTestId('card-details-ribbon-black')).toBeTruthy();
  });

  it('a reward of a running challenge offers no "Claim now"; "Details" still opens voucher details', async () => {
    const { detail, view } = await openReward({}, { show_claim_button: false, challenge_id: 4 });
    expect(screen.queryByTestId('card-details-claim')).toBeNull();
    await press('card-details-details');
    // Without a claim the reward shown is still the route's record, so voucher details receives
    // exactly that.
    expect(view.shown()).toMatchObject({ name: 'CardInDetail', params: { item: detail } });
    // Not claimed: voucher details looks for a voucher among the claims and finds none.
    await waitFor(() => expect(screen.queryByTestId('voucher-looking-up')).toBeNull());
    expect(screen.queryByTestId('voucher-block')).toBeNull();
  });
});

describe('the claim', () => {
  it('a claim with enough coins shows the voucher, hides "Claim now" and refreshes the totals', async () => {
    // 8 coins cover the price of 5, so the server grants the claim.
    standIn.giveCoins(8);
    const { id } = await openReward({ validation: true });
    expect(screen.queryByTestId('card-details-code')).toBeNull();
    await press('card-details-claim');
    expect(screen.getByText("Let's do this! You are about to spend", { exact: false })).toBeTruthy();
    await press('claim-sheet-confirm');

    await waitFor(() =>
      expect(screen.getByTestId('claim-sheet-claimed').props.children).toBe(CLAIMED_MESSAGE),
    );
    // The server makes up the code, so it is read from the database, and only after the sheet
    // reports success; before that there is no row.
    const voucher = standIn.world.db.prepare('SELECT code FROM vouchers WHERE reward_id = ?').get(id) as {
      code: string;
    };
    expect(screen.getByTestId('claim-sheet-code')).toHaveTextContent(voucher.code);
    expect(screen.getByTestId('claim-sheet-merchant-pin')).toBeTruthy();
    expect(screen.queryByTestId('card-details-claim')).toBeNull();
    expect(screen.getByTestId('card-details-code')).toHaveTextContent(voucher.code);
    // Without a challenge the body carries an explicit null. Comparing the whole list also proves
    // that a single claim was sent.
    expect(traffic.sent(CLAIM)).toEqual([{ reward_id: id, challenge_id: null }]);
    // The totals are asked for only after the outcome is on the sheet, hence a wait of its own.
    await waitFor(() => expect(standIn.recording.ofType(LOADING_LAST_SYNCED_STEP)).toHaveLength(1));
    expect(getSentEvents().filter((event) => event.name === 'claim_now_details')).toHaveLength(1);

    await press('claim-sheet-code');
    await waitFor(() => expect(getCopiedTexts()).toEqual([voucher.code]));
    expect(getShownToasts()).toEqual([{ message: 'Voucher code copied.', durationMs: 1500 }]);
  });

  it('a claim answered without a voucher shows no code, on the page or in the sheet', async () => {
    const { detail } = await openReward({ validation: true });
    // The answer has neither logo, picture nor voucher. It still counts as a success: the page
    // keeps the images it was opened with, and only the code is missing.
    traffic.answerNext(CLAIM, 200, { ...detail, company_logo: null, image: null, voucher: null });
    await confirmClaim();
    expect(screen.getByTestId('claim-sheet-claimed').props.children).toBe(CLAIMED_MESSAGE);
    expect(screen.queryByTestId('claim-sheet-code')).toBeNull();
    expect(screen.queryByTestId('card-details-code')).toBeNull();
    expect(screen.queryByTestId('card-details-claim')).toBeNull();
    // Catches an absent voucher being printed as the word "null".
    expect(screen.queryByText('null')).toBeNull();
  });

  it('a challenge reward sends its challenge', async () => {
    // Only the request matters here, not its outcome, so no coins are given.
    await openReward({}, { challenge_id: 31 });
    await confirmClaim();
    expect(traffic.sent(CLAIM)).toEqual([expect.objectContaining({ challenge_id: 31 })]);
  });

  // The first case needs no set-up: with 0 coins against a price of 5 the server answers 406 by
  // itself. 406 and 500 pass the server's message on; 422 and a lost connection fall to the
  // general text.
  it.each([
    ['406: the server says why', () => undefined, 'You need 5 Zivro Coins for this reward; you have 0.'],
    ['500: the server says why', () => traffic.failNext(CLAIM, 500), 'Refused by the test.'],
    ['422: the general text', () => traffic.failNext(CLAIM, 422), 'Something went wrong please try again.'],
    [
      'no network: the general text',
      () => setNetworkConnected(false),
      'Something went wrong please try again.',
    ],
  ])(
    'a refused claim (%s) shows the message in red, without Confirm, until the sheet closes',
    async (_case, refuse, message) => {
      await openReward();
      // Runs once the page is open, so the fault meets the claim and not the opening.
      refuse();
      await confirmClaim();
      expect(screen.getByTestId('claim-sheet-failure').props.children).toBe(message);
      expect(screen.queryByTestId('claim-sheet-confirm')).toBeNull();
      expect(screen.getByTestId('card-details-claim')).toBeTruthy();
      expect(screen.queryByTestId('card-details-code')).toBeNull();

      // Closing puts offersConfirm back to true, while the hook's status stays 'failure'. The
      // reopened sheet must offer a new try all the same.
      await press('claim-sheet-close');
      await press('card-details-claim');
      expect(screen.getByTestId('claim-sheet-confirm')).toBeTruthy();
      expect(screen.queryByTestId('claim-sheet-failure')).toBeNull();
    },
  );

  it('Confirm pressed twice while the claim runs sends one claim', async () => {
    // 20 coins would pay for two claims at 5 each, so a second claim could not be hidden by a
    // refusal for lack of coins.
    standIn.giveCoins(20);
    await openReward();
    // Holding the answer keeps the first claim running, so that the second press falls inside it.
    const release = traffic.holdNext(CLAIM);
    await press('card-details-claim');
    await press('claim-sheet-confirm');
    // The first request must be out before the second press, or the test would not show a press
    // during a running claim.
    await waitFor(() => expect(traffic.asked(CLAIM)).toHaveLength(1));
    expect(screen.getByTestId('claim-sheet-spinner')).toBeTruthy();
    await press('claim-sheet-confirm');
    release();
    await waitFor(() => expect(screen.getByTestId('claim-sheet-claimed')).toBeTruthy());
    expect(traffic.asked(CLAIM)).toHaveLength(1);
    expect(standIn.world.db.prepare('SELECT COUNT(*) AS n FROM vouchers').get()).toEqual({ n: 1 });
  });
});

describe('the merchant PIN in the claim sheet', () => {
  it('after a validation the sheet shows "Reedemed", and voucher details shows it redeemed too', async () => {
    standIn.giveCoins(8);
    const { view } = await openReward({ validation: true });
    await confirmClaim();
    await press('claim-sheet-merchant-pin');
    await fireEvent.changeText(screen.getByTestId('validate-voucher-pin'), STORE_PIN);
    await act(async () => press('validate-voucher-confirm'));
    await waitFor(() => expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['Done!']));
    // The accepted PIN alone changes nothing on the sheet; the voucher turns redeemed when the
    // alert's OK is pressed.
    expect(screen.queryByTestId('claim-sheet-redeemed')).toBeNull();
    await act(async () => pressAlertButton('OK'));

    expect(screen.getByTestId('claim-sheet-redeemed')).toBeTruthy();
    expect(screen.queryByTestId('claim-sheet-merchant-pin')).toBeNull();
    await press('claim-sheet-close');
    await press('card-details-details');
    // The record keeps its voucher as JSON text, so it is parsed before the comparison.
    const { item } = view.shown().params as { item: RewardRecord };
    expect(JSON.parse(item.voucher)).toMatchObject({ is_validated: 1, validation_date: NOW_S });
  });
});
