/*
 * Prepares the choice screen and runs its opening work once per mode and platform: log the event,
 * read the stored user, find the matching entry, then highlight it or ask about it. A ref carries
 * the newest user id and pairing function into that work, so re-renders don't start it again.
 */
import { useEffect, useRef, useState } from 'react';

import { readStoredUser, stepSourceNameOf } from '@/actions/storedValues';
import { stepSourceByKey, type StepSourceEntry, stepSourcesFor } from '@/features/stepSource/catalog';
import { keepOrChangeMessage } from '@/features/stepSource/texts';
import { useStepSourcePairing } from '@/features/stepSource/useStepSourcePairing';
import type { SharedScreenProps, StepSourceParams } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getPlatformOS } from '@/platform/os';
import { logEvent } from '@/services/analytics';
import { useAppSelector } from '@/state/store';

// The choice screen's data work: the platform's sources, the linked one highlighted, and during
// onboarding the offer to keep it, whose "Continue" pairs it again.

type StepSourceMode = 'onboarding' | 'settings' | 'plain';

/**
 * Onboarding is tested first and wins if both marks are present. A false login falls through, and
 * missing params give "plain".
 */
function stepSourceModeOf(params: StepSourceParams): StepSourceMode {
  if (params && 'login' in params && params.login) return 'onboarding';
  if (params && 'type' in params && params.type === 'logined') return 'settings';
  return 'plain';
}

export function useStepSource({ navigation, route }: SharedScreenProps<'stepsource'>) {
  const mode = stepSourceModeOf(route.params);
  const os = getPlatformOS();
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  // Set only through highlight below: at once outside onboarding, or when "Continue" is pressed.
  const [source, setSource] = useState('');
  const { isLoading, alertToUser } = useStepSourcePairing(navigation, {
    screenName: 'StepSourceScreen',
    checksGoogleFitApp: false,
  });

  // The opening work reads the screen's present state: the signed-in user, and the pairing that
  // the prompt's "Continue" starts.
  const latest = useRef({ alertToUser, userId });
  // Has no dependency list, so it runs after every render and keeps the ref current.
  useEffect(() => {
    latest.current = { alertToUser, userId };
  });

  useEffect(() => {
    let open = true;
    const highlight = (entry: StepSourceEntry): void => setSource(entry.source);
    void (async () => {
      await logEvent('set_step_source', {
        user_id: String(latest.current.userId ?? ''),
        name_of_event: 'set_step_source',
      });
      const entry = stepSourceByKey(os, stepSourceNameOf(await readStoredUser()));
      // The screen may have closed during the awaits, and a user may have no source or one this
      // platform lacks; each case ends without highlight or prompt.
      if (!open || !entry) return;
      if (mode !== 'onboarding') {
        highlight(entry);
        return;
      }
      showAlert('Step Source', keepOrChangeMessage(entry.name), [
        { text: 'Change' },
        {
          text: 'Continue',
          // Reads the ref at press time, so a prompt left open across several renders still starts
          // the latest pairing function.
          onPress: () => {
            highlight(entry);
            void latest.current.alertToUser(entry);
          },
        },
      ]);
    })();
    // Also runs when mode or platform changes, which stops the older run from acting after its
    // awaits.
    return () => {
      open = false;
    };
  }, [mode, os]);

  return {
    mode,
    entries: stepSourcesFor(os),
    /** The key of the highlighted row. */
    highlighted: source,
    isLoading,
    // The index counts from zero within this platform's list, so the third row sends 2.
    openDetails: (index: number) => navigation.navigate('stepSourceDetails', { data: index }),
    goBack: () => navigation.goBack(),
  };
}
