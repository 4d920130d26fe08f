/*
 * Drives voucher details against a test server, from records that were either only offered or
 * already claimed there. A test opens the 'CardInDetail' route with such a record, waits until any
 * search for a missing voucher is over, and then checks the blocks drawn, the links opened or the
 * refresh reported to the opener. Validations go through the real store-PIN window, so they also
 * reach the server's database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NOW_S, rewardStandInForFile, STORE_PIN } from '@/features/rewards/testing/rewardStandIn';
import { getOpenAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { getCopiedTexts } from '@/platform/fakes/clipboard';
import { getOpenedUrls, setCanOpenUrl } from '@/platform/fakes/openUrl';
import { getShownToasts } from '@/platform/fakes/toast';
import type { RewardRecord } from '@/state/records/rewards';

// Voucher details against the stand-in: the voucher block, the sections, the help link, a
// challenge's claimed reward, and the refresh of My Rewards after a validation here.

const standIn = rewardStandInForFile();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Unlike press, this does not throw for an absent element, so it can also state that something is
 * not shown.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Gives a claimed record without going through the reward page. The voucher needs a store PIN
 * unless spec says otherwise.
 */
async function claimed(spec: Partial<Parameters<typeof standIn.reward>[0]> = {}) {
  const id = standIn.reward({
    title: 'Free coffee',
    merchantId: standIn.merchant(),
    validation: true,
    ...spec,
  });
  // The claim must come before the record is read, or the record would carry no voucher.
  await standIn.claimThroughServer(id);
  return standIn.claimedRecord(id);
}

/** Voucher details, once a voucher missing from the record has been looked for. */
async function openDetails(params: { item: RewardRecord; onRefresh?: () => void }) {
  const view = await standIn.open('CardInDetail', params);
  // For a record that has its voucher there is nothing to look for, and the wait can end at once.
  await waitFor(() => expect(shows('voucher-looking-up')).toBe(false));
  return view;
}

/**
 * Validates with the right PIN and returns after the alert's OK. That press matters: the window
 * reports the validation from it, not from the accepted PIN.
 */
async function validateHere() {
  await press('voucher-merchant-pin');
  await fireEvent.changeText(screen.getByTestId('validate-voucher-pin'), STORE_PIN);
  await act(async () => press('validate-voucher-confirm'));
  await waitFor(() => expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['Done!']));
  await act(async () => pressAlertButton('OK'));
}

describe('what the screen shows', () => {
  it('a reward not claimed: no voucher block, only the sections whose texts are present', async () => {
    const id = standIn.reward({
      title: 'Free coffee',
      merchantId: standIn.merchant(),
      inside: '<p>One <b>hot</b> cup &amp; a cookie.</p>',
      redeem: null,
      notes: '<ul><li>One per person.</li><li>No cash value.</li></ul>',
      helpUrl: null,
    });
    await openDetails({ item: await standIn.offeredRecord(id) });
    expect(shows('voucher-block')).toBe(false);
    expect(shows('voucher-merchant-pin')).toBe(false);
    // In the order inside, redeem, notes, help: the two texts given as null leave no section, not
    // even a heading.
    expect([
      shows('section-inside'),
      shows('section-redeem'),
      shows('section-notes'),
      shows('section-help'),
    ]).toEqual([true, false, true, false]);
    // The tags are gone and &amp; has become a plain ampersand, so the text was rendered as HTML
    // and not printed as it came.
    expect(screen.getByTestId('section-inside')).toHaveTextContent(/One hot cup & a cookie\./);
    // The pattern accepts any spacing between the list items, or none, since that depends on how
    // the list is drawn.
    expect(screen.getByTestId('section-notes')).toHaveTextContent(/One per person\.\s*No cash value\./);
  });

  it('a claimed voucher: its code to copy, the claim and expiry dates, and "Merchant PIN"', async () => {
    const item = await claimed();
    await openDetails({ item });
    const code = JSON.parse(item.voucher).voucher_code as string;
    // Label and code are neighbours inside one button, so their texts join without a space.
    expect(screen.getByTestId('voucher-code')).toHaveTextContent(`Voucher Code${code}`, { exact: false });
    expect(screen.getByTestId('voucher-date').props.children).toBe('(Claimed on 10 Feb 2024)');
    // 30 days after the claim: 19 days lead from 10 to 29 Feb, as 2024 is a leap year, and 11 more
    // to 11 Mar.
    expect(screen.getByTestId('voucher-expiry').props.children).toBe('(Expires on 11 Mar 2024)');
    expect(screen.getByText('Only for Merchants')).toBeTruthy();

    await press('voucher-code');
    await waitFor(() => expect(getCopiedTexts()).toEqual([code]));
    expect(getShownToasts()).toEqual([{ message: 'Voucher code copied.', durationMs: 1500 }]);
  });

  it('a voucher that needs no store PIN shows neither "Merchant PIN" nor "Reedemed"', async () => {
    await openDetails({ item: await claimed({ validation: false }) });
    expect(shows('voucher-block')).toBe(true);
    expect([shows('voucher-merchant-pin'), shows('voucher-redeemed')]).toEqual([false, false]);
  });

  it("a challenge's claimed reward opened without its voucher finds it among the user's claims", async () => {
    const item = await claimed();
    const code = JSON.parse(item.voucher).voucher_code as string;
    // The voucher field holds JSON text, so "no voucher" is the string 'null'. The server still
    // has the claim, which is where the screen finds the code.
    await openDetails({ item: { ...item, voucher: 'null', claim: 0 } });
    expect(screen.getByTestId('voucher-code')).toHaveTextContent(code, { exact: false });
    expect(shows('voucher-merchant-pin')).toBe(true);
  });
});

describe('the help link', () => {
  // In the last two cases the phone says it can open the address, and still nothing may be opened:
  // the scheme decides before the phone's answer counts.
  it.each([
    [
      'a web address the phone can open',
      'https://zivro.app/help/cafe',
      true,
      ['https://zivro.app/help/cafe'],
    ],
    ['a web address the phone cannot open', 'https://zivro.app/help/cafe', false, []],
    ['an address that is not a web page', 'javascript:alert(1)', true, []],
    ['an address of another scheme', 'intent://zivro#Intent;end', true, []],
  ])('%s', async (_case, helpUrl, openable, opened) => {
    setCanOpenUrl(openable);
    const id = standIn.reward({ title: 'Free coffee', merchantId: standIn.merchant(), helpUrl });
    await openDetails({ item: await standIn.offeredRecord(id) });
    // act lets the asynchronous check finish before the list is read; where nothing is opened
    // there would be no change to wait for.
    await act(async () => press('help-link'));
    expect(getOpenedUrls().map((url) => url.url)).toEqual(opened);
  });
});

describe('the merchant PIN here', () => {
  it('a validation shows the voucher redeemed at once', async () => {
    await openDetails({ item: await claimed() });
    await validateHere();
    expect(shows('voucher-redeemed')).toBe(true);
    expect(shows('validate-voucher')).toBe(false);
    expect(screen.getByTestId('voucher-date').props.children).toBe('(Redeemed on 10 Feb 2024)');
  });

  // Both ways out must report the validation, and exactly once each.
  it.each([
    ['the back arrow', () => press('title-bar-leave')],
    ['any other way back', (view: Awaited<ReturnType<typeof standIn.open>>) => view.navigation.goBack()],
  ])('after a validation, %s tells the opener to refresh', async (_case, leave) => {
    const onRefresh = jest.fn();
    const view = await openDetails({ item: await claimed(), onRefresh });
    await validateHere();
    await act(async () => leave(view));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaving without a validation, or after closing the window, refreshes nothing', async () => {
    const onRefresh = jest.fn();
    await openDetails({ item: await claimed(), onRefresh });
    // Opening and closing the window is not a validation, so leaving afterwards must stay silent.
    await press('voucher-merchant-pin');
    await press('validate-voucher-close');
    await act(async () => press('title-bar-leave'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('opened without a refresh (from reward details), a validation goes back without one', async () => {
    const item: RewardRecord = await claimed();
    const view = await openDetails({ item });
    await validateHere();
    await act(async () => press('title-bar-leave'));
    // Without onRefresh, leaving still has to bring back the screen below.
    expect(view.shown().name).toBe('bottomNavigation');
    // The row proves that the validation was stored on the server and not only drawn here.
    const row = standIn.world.db.prepare('SELECT validated_at FROM vouchers').get();
    expect(row).toEqual({ validated_at: NOW_S });
  });
});
