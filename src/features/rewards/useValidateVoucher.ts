import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { succeeded } from '@/actions/results';
import { validateVoucher } from '@/actions/rewardActions';
import { showAlert } from '@/platform/alert';
import { recordError } from '@/services/analytics';
import type { RewardRecord, VoucherRecord } from '@/state/records/rewards';
import { useAppDispatch } from '@/state/store';

import { isVoucherRecord, rewardVoucher } from './rewardRecord';
import { STORE_PIN_LENGTH } from './StorePinField';
import { VALIDATION_TEXTS, validationFailureMessage } from './voucherValidation';

export interface ValidateVoucherHandlers {
  /** The claimed reward; its `voucher` is the JSON text of the voucher to validate. */
  data: RewardRecord | undefined;
  onClose: () => void;
  /** Runs once the merchant has read "Done!" and pressed "OK", with the updated voucher. */
  onValidated: (voucher: VoucherRecord) => void;
}

/** The store-PIN window's typed code and its "Confirm" and close controls. */
export function useValidateVoucher({ data, onClose, onValidated }: ValidateVoucherHandlers) {
  const dispatch = useAppDispatch();
  const [storeCode, setStoreCode] = useState('');
  const [validating, setValidating] = useState(false);
  // A second press while the request runs sends nothing.
  const running = useRef(false);

  const entryStoreCode = (text: string) => {
    try {
      setStoreCode(text);
      if (Array.from(text).length >= STORE_PIN_LENGTH) Keyboard.dismiss();
    } catch (error) {
      void recordError('Function Error!', error instanceof Error ? error.message : String(error), [
        {
          className: 'ValidateVoucher',
          fileName: 'validateVaoucher/index',
          functionName: 'entryStoreCode',
          error,
        },
      ]);
    }
  };

  const close = () => {
    setStoreCode('');
    onClose();
    Keyboard.dismiss();
  };

  const confirm = async () => {
    if (running.current) return;
    if (Array.from(storeCode).length !== STORE_PIN_LENGTH) {
      showAlert(VALIDATION_TEXTS.failedTitle, VALIDATION_TEXTS.invalidPin);
      return;
    }
    const voucher = rewardVoucher(data?.voucher);
    if (!voucher) {
      // Nothing to validate: the server could only refuse it.
      setStoreCode('');
      showAlert(VALIDATION_TEXTS.failedTitle, VALIDATION_TEXTS.fallback);
      return;
    }
    running.current = true;
    setValidating(true);
    try {
      const result = await dispatch(validateVoucher(voucher.voucher_id, storeCode));
      setStoreCode('');
      if (succeeded(result) && isVoucherRecord(result.data)) {
        const validated = result.data;
        showAlert(VALIDATION_TEXTS.doneTitle, VALIDATION_TEXTS.done, [
          { text: 'OK', onPress: () => onValidated(validated) },
        ]);
      } else {
        showAlert(VALIDATION_TEXTS.failedTitle, validationFailureMessage(result));
      }
    } finally {
      running.current = false;
      setValidating(false);
    }
  };

  return { storeCode, entryStoreCode, close, confirm, validating };
}
