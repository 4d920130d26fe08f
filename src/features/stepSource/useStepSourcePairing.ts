/*
 * Gives a screen one connect request, alertToUser, and a loading flag. A request passes the
 * optional Google Fit check, then a confirmation if a different source is linked, and only then
 * reaches getStart, which dispatches the pairing sequence and turns its outcome into an alert, a
 * stored name and navigation.
 */
import { useCallback, useState } from 'react';

import { type AlertButton, showAlert } from '@/platform/alert';
import { isAppInstalled } from '@/platform/installedApps';
import { getPlatformOS } from '@/platform/os';
import { recordError } from '@/services/analytics';
import { setStepSourceName } from '@/services/storageAccessors';
import { GOOGLE_FIT } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/store';

import {
  GOOGLE_FIT_PACKAGE,
  GOOGLE_FIT_STORE_LINK,
  type StepSourceEntry,
  stepsourceWaringMessage,
} from './catalog';
import { pairStepSource } from './pairing';
import { openStoreLink } from './storeLink';
import { pairedMessage, PAIRING_TEXTS } from './texts';

/** Where a finished pairing goes: the tab bar, which shows the tab held in the store. */
export interface PairingNavigation {
  navigate(route: 'bottomNavigation', params: { activeTab: 'home' }): void;
}

export interface PairingOptions {
  /** The screen that pairs, for crash reports. */
  screenName: string;
  /** The details screen first makes sure the Google Fit app is there. */
  checksGoogleFitApp: boolean;
  /** Run when the user closes the paired alert. */
  onPairedOk?: () => void;
}

/** A failed check counts as not installed. */
async function isGoogleFitInstalled(): Promise<boolean> {
  try {
    // The await must stay inside the try: a promise returned bare would reject past the catch.
    return await isAppInstalled(GOOGLE_FIT_PACKAGE);
  } catch {
    return false;
  }
}

/**
 * The request ends with this alert; after installing, the user has to ask to connect again.
 */
function showInstallGoogleFit(): void {
  showAlert('', PAIRING_TEXTS.installGoogleFit, [
    { text: 'Install Now', onPress: () => void openStoreLink(GOOGLE_FIT_STORE_LINK) },
    { text: 'Close', style: 'cancel' },
  ]);
}

export function useStepSourcePairing(navigation: PairingNavigation, options: PairingOptions) {
  const { screenName, checksGoogleFitApp, onPairedOk } = options;
  const dispatch = useAppDispatch();
  // Undefined without a user or a linked source, in which case no replacement warning is shown.
  const linkedSource = useAppSelector((state) => state.auth.user?.stepSource?.name);
  const [isLoading, setLoading] = useState(false);

  const getStart = useCallback(
    async (entry: StepSourceEntry | undefined): Promise<void> => {
      setLoading(true);
      try {
        const outcome = await dispatch(pairStepSource(entry));
        // The awaitingFitbit outcome matches neither branch, so nothing is shown, stored or opened
        // here; only the loading flag is cleared.
        if (outcome.kind === 'failed') {
          showAlert('', outcome.message);
        } else if (outcome.kind === 'paired' && entry) {
          const ok: AlertButton = { text: 'OK', onPress: onPairedOk };
          // The alert is not awaited: storing the name and navigating do not wait for OK, and
          // onPairedOk runs only when it is pressed.
          showAlert('', pairedMessage(entry.name), [ok]);
          // pairStepSource removed the stored name before authorising, so a name is written back
          // only once the pairing has succeeded.
          await setStepSourceName(entry.name);
          navigation.navigate('bottomNavigation', { activeTab: 'home' });
        }
      } catch (error) {
        void recordError('Function Error!', error instanceof Error ? error.message : String(error), [
          { className: screenName, fileName: `${screenName}.tsx`, functionName: 'getStart', error },
        ]);
        showAlert('', PAIRING_TEXTS.somethingWentWrong);
      } finally {
        setLoading(false);
      }
    },
    [dispatch, navigation, onPairedOk, screenName],
  );

  /** The connect request: its checks, then the pairing. */
  const alertToUser = useCallback(
    async (entry: StepSourceEntry | undefined): Promise<void> => {
      // A missing entry skips both checks and reaches getStart, where the pairing sequence answers
      // with the "choose one" message.
      if (checksGoogleFitApp && entry?.source === GOOGLE_FIT && getPlatformOS() === 'android') {
        if (!(await isGoogleFitInstalled())) {
          showInstallGoogleFit();
          return;
        }
      }
      // Re-pairing the linked source replaces nothing; switching replaces today's steps.
      if (entry && linkedSource !== undefined && linkedSource !== entry.source) {
        // With Fitbit linked, choosing Garmin stops here and pairs only from Continue; choosing
        // Fitbit again goes straight to getStart.
        showAlert('', stepsourceWaringMessage, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Continue', onPress: () => void getStart(entry) },
        ]);
        return;
      }
      await getStart(entry);
    },
    [checksGoogleFitApp, getStart, linkedSource],
  );

  return { isLoading, alertToUser };
}
