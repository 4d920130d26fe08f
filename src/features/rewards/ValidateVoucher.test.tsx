import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { setNetworkConnected } from '@/platform/fakes/network';
import type { RewardRecord } from '@/state/records/rewards';

import { NOW_S, rewardStandInForFile, STORE_PIN, trafficForFile } from './testing/rewardStandIn';
import { ValidateVoucher } from './ValidateVoucher';

// The store-PIN window against the stand-in: the four-character rule, each refusal and the success.

const standIn = rewardStandInForFile();
const traffic = trafficForFile();
/**
 * Serves both to pick out the recorded validation requests and to choose the request that
 * `failNext` makes fail.
 */
const VALIDATE = /\/api\/v1\/voucherValidate/;

/**
 * What a test needs after opening: the record the window was given, the opener's two mocks, and a
 * way to change `visible` alone.
 */
interface Opened {
  data: RewardRecord;
  onClose: jest.Mock;
  onValidated: jest.Mock;
  rerender: (visible: boolean) => Promise<void>;
}

/** A claimed voucher of a reward that the merchant confirms, in the window. */
async function openWindow(spec: { validation?: boolean } = { validation: true }): Promise<Opened> {
  // The order counts: the record is read after the claim, because its `voucher` text must hold the
  // `voucher_id` that the tests parse out.
  const id = standIn.reward({ title: 'Free coffee', merchantId: standIn.merchant(), ...spec });
  await standIn.claimThroughServer(id);
  const data = await standIn.claimedRecord(id);
  const onClose = jest.fn();
  const onValidated = jest.fn();
  // Only `visible` differs between renders. React keeps the component mounted and its state alive,
  // so a field that is empty on reopening was emptied by the window and not by a remount.
  const tree = (visible: boolean) => (
    <Provider store={standIn.recording.store}>
      <ValidateVoucher visible={visible} data={data} onClose={onClose} onValidated={onValidated} />
    </Provider>
  );
  const view = await render(tree(true));
  return { data, onClose, onValidated, rerender: async (visible) => view.rerender(tree(visible)) };
}

/**
 * Typing is awaited before the press, so the confirm handler sees the new code. The answer may
 * still be pending afterwards, which is why callers wait for the alert.
 */
async function typeAndConfirm(pin: string) {
  await fireEvent.changeText(screen.getByTestId('validate-voucher-pin'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('validate-voucher-confirm')));
}

describe('the store PIN', () => {
  it('shows the typed characters masked and sends nothing unless exactly four are typed', async () => {
    await openWindow();
    // Three characters are one short of `STORE_PIN_LENGTH`, and the mask shows once per typed
    // character, hence three glyphs.
    await fireEvent.changeText(screen.getByTestId('validate-voucher-pin'), '432');
    expect(screen.getAllByText('﹡')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByTestId('validate-voucher-confirm')));
    expect(getShownAlerts()).toEqual([
      expect.objectContaining({ title: 'Oops!', message: 'Please enter a valid Store PIN' }),
    ]);
    // The alert alone would not prove that the short code stayed on the device; the empty request
    // list does.
    expect(traffic.asked(VALIDATE)).toEqual([]);
  });

  it('the right PIN: "Done!", and the opener gets the voucher only once "OK" is pressed', async () => {
    const { data, onValidated } = await openWindow();
    await typeAndConfirm(STORE_PIN);
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    expect(getOpenAlerts()[0]).toMatchObject({ title: 'Done!', message: 'Voucher validated successfully' });
    expect(screen.getByTestId('validate-voucher-pin').props.value).toBe('');
    expect(traffic.sent(VALIDATE)).toEqual([
      { voucher_id: JSON.parse(data.voucher).voucher_id, store_code: STORE_PIN },
    ]);
    // Checked while the alert is still open: the success must not reach the opener before the
    // press on "OK" that follows.
    expect(onValidated).not.toHaveBeenCalled();
    pressAlertButton('OK');
    expect(onValidated).toHaveBeenCalledWith(
      expect.objectContaining({ is_validated: 1, validation_date: NOW_S }),
    );
  });
});

describe('a refused validation', () => {
  // Each row gives a step that spoils the situation, the PIN to type and the message expected.
  // Apart from the wrong-PIN row, all type the right PIN, so the refusal comes from the arranged
  // state.
  it.each([
    ['a wrong PIN (402)', async () => undefined, '1111', 'Incorrect Store PIN. Please try again.'],
    [
      'a voucher validated before (406)',
      async (data: RewardRecord) => {
        // Changes only the server's row. The record in the window still describes a voucher that
        // was not validated, so the refusal has to come from the answer.
        standIn.world.db
          .prepare('UPDATE vouchers SET validated_at = ? WHERE id = ?')
          .run(NOW_S, JSON.parse(data.voucher).voucher_id);
      },
      STORE_PIN,
      'Voucher is already validated.',
    ],
    [
      'an expired voucher (403)',
      async () => {
        // One second before `NOW_S` is enough to make the voucher expired.
        standIn.world.db.prepare('UPDATE rewards SET voucher_expiry_date = ?').run(NOW_S - 1);
      },
      STORE_PIN,
      'Something went wrong while validating the voucher.',
    ],
    [
      'a voucher that needs no PIN (405)',
      async () => {
        standIn.world.db.prepare('UPDATE rewards SET voucher_validation = 0').run();
      },
      STORE_PIN,
      'Voucher does not need to be validated.',
    ],
    [
      'no answer',
      async () => setNetworkConnected(false),
      STORE_PIN,
      'Something went wrong please try again.',
    ],
    [
      'an answer without a code',
      async () => traffic.failNext(VALIDATE, 500),
      STORE_PIN,
      'Something went wrong please try again.',
    ],
  ])('%s says why, empties the field and keeps the window open', async (_case, arrange, pin, message) => {
    const { data, onClose, onValidated } = await openWindow();
    // Runs after the window is open, so the claim succeeds first and only the validation meets the
    // changed state.
    await arrange(data);
    await typeAndConfirm(pin);
    await waitFor(() => expect(getShownAlerts()).toHaveLength(1));
    expect(getShownAlerts()[0]).toMatchObject({ title: 'Oops!', message });
    expect(screen.getByTestId('validate-voucher-pin').props.value).toBe('');
    expect(screen.getByTestId('validate-voucher')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(onValidated).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('the close glyph empties the code and tells the opener; opened again the field is empty', async () => {
    const { onClose, rerender } = await openWindow();
    await fireEvent.changeText(screen.getByTestId('validate-voucher-pin'), '12');
    await fireEvent.press(screen.getByTestId('validate-voucher-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock and hides nothing, so the test acts as the opener and turns `visible`
    // off and on itself.
    await rerender(false);
    await rerender(true);
    expect(screen.getByTestId('validate-voucher-pin').props.value).toBe('');
  });
});
