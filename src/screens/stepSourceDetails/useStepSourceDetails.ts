/*
 * Resolves the route's row index to a catalogue entry for the current platform and supplies the
 * handlers that act on it. Connecting passes the entry to the shared pairing hook, which gets the
 * analytics callback to run on its paired OK.
 */
import { useCallback } from 'react';

import { stepSourceAt } from '@/features/stepSource/catalog';
import { openStoreLink } from '@/features/stepSource/storeLink';
import { useStepSourcePairing } from '@/features/stepSource/useStepSourcePairing';
import type { SharedScreenProps } from '@/navigation/routes';
import { getPlatformOS } from '@/platform/os';
import { logEvent } from '@/services/analytics';
import { Apple_Health } from '@/state/actionTypes';
import { useAppSelector } from '@/state/store';

// The details screen's data work: the source of the route's row, its store link, and the pairing
// that its button starts.

export function useStepSourceDetails({ navigation, route }: SharedScreenProps<'stepSourceDetails'>) {
  const os = getPlatformOS();
  const entry = stepSourceAt(os, route.params.data);
  const userId = useAppSelector((state) => state.auth.user?.user_id);

  // Memoised on the user id, so the callback changes identity only when another user's id has to
  // be logged.
  const logPaired = useCallback(() => {
    void logEvent('set_step_source_screen', {
      user_id: String(userId ?? ''),
      name_of_event: 'set_step_source_screen ',
      type: 'event_tracking',
    });
  }, [userId]);

  const { isLoading, alertToUser } = useStepSourcePairing(navigation, {
    screenName: 'StepSourceDetailsScreen',
    checksGoogleFitApp: true,
    onPairedOk: logPaired,
  });

  // Every platform other than iOS takes the Play Store id. Without an entry the link stays
  // undefined, and openStore then does nothing.
  const storeLink = entry && (os === 'ios' ? entry.appstore_id : entry.playstore_id);

  return {
    /** Undefined for a row the platform's list lacks. */
    entry,
    isLoading,
    storeLabel: os === 'ios' && entry?.source === Apple_Health ? 'Read More' : 'Install Now',
    openStore: () => {
      if (storeLink !== undefined) void openStoreLink(storeLink);
    },
    connect: () => void alertToUser(entry),
    goBack: () => navigation.goBack(),
  };
}
