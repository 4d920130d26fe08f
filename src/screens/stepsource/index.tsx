import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { colors, fonts } from '@/components/theme';
import { stepSourceByKey, type StepSourceEntry, stepSourcesFor } from '@/features/stepSource/catalog';
import { keepOrChangeMessage } from '@/features/stepSource/texts';
import { useStepSourcePairing } from '@/features/stepSource/useStepSourcePairing';
import type { SharedScreenProps, StepSourceParams } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { getPlatformOS } from '@/platform/os';
import { StatusBar } from '@/platform/statusBar';
import { logEvent } from '@/services/analytics';
import { getUser } from '@/services/storageAccessors';
import type { AppState } from '@/state/store';

import { StepSourceItem } from './StepSourceItem';

// The choice of the step source. Onboarding (`login`) offers to keep a source already linked,
// settings (`type` "logined") has a back arrow; a row opens the source's details.

export type StepSourceMode = 'onboarding' | 'settings' | 'plain';

export function stepSourceModeOf(params: StepSourceParams): StepSourceMode {
  if (params && 'login' in params && params.login) return 'onboarding';
  if (params && 'type' in params && params.type === 'logined') return 'settings';
  return 'plain';
}

/** The linked source of the stored user, when it is stored with a `stepSource` field. */
async function readLinkedSource(): Promise<string | null | undefined> {
  const stored = await getUser();
  if (typeof stored !== 'object' || stored === null || !('stepSource' in stored)) return undefined;
  const { stepSource } = stored as { stepSource: unknown };
  if (typeof stepSource !== 'object' || stepSource === null) return null;
  const { name } = stepSource as { name?: unknown };
  return typeof name === 'string' ? name : null;
}

export function StepSourceScreen({ navigation, route }: SharedScreenProps<'stepsource'>) {
  const mode = stepSourceModeOf(route.params);
  const os = getPlatformOS();
  const entries = stepSourcesFor(os);
  const store = useStore<AppState>();
  const [source, setSource] = useState('');
  const { isLoading, alertToUser } = useStepSourcePairing(navigation, {
    screenName: 'StepSourceScreen',
    checksGoogleFitApp: false,
  });

  // The prompt's "Continue" pairs with the screen's present state.
  const alertToUserRef = useRef(alertToUser);
  useEffect(() => {
    alertToUserRef.current = alertToUser;
  });

  useEffect(() => {
    let open = true;
    const highlight = (entry: StepSourceEntry): void => setSource(entry.source);
    void (async () => {
      const userId = store.getState().auth.user?.user_id;
      await logEvent('set_step_source', { user_id: String(userId ?? ''), name_of_event: 'set_step_source' });
      const linked = await readLinkedSource();
      const entry = stepSourceByKey(os, linked ?? undefined);
      if (!open || !entry) return;
      if (mode !== 'onboarding') {
        highlight(entry);
        return;
      }
      showAlert('Step Source', keepOrChangeMessage(entry.name), [
        { text: 'Change' },
        {
          text: 'Continue',
          onPress: () => {
            highlight(entry);
            void alertToUserRef.current(entry);
          },
        },
      ]);
    })();
    return () => {
      open = false;
    };
  }, [mode, os, store]);

  return (
    <ImageBackground source={images.stepSourceBackground} style={styles.screen} testID="stepsource-screen">
      <StatusBar contentStyle="light" />
      <ScrollView contentContainerStyle={AppStyles.stepsrcblk}>
        {mode === 'settings' && (
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="stepsource-back"
          >
            <Icon name="back" color={colors.white} size={26} />
          </Pressable>
        )}
        <Text style={styles.heading}>Choose step source</Text>
        <Text style={styles.subheading}>Select a step source, from where you want</Text>
        <Text style={styles.subheading}>to sync your steps data.</Text>
        <View style={AppStyles.stepsrcs}>
          {entries.map((entry, index) => (
            <StepSourceItem
              key={entry.source}
              source={entry.source}
              image={entry.image}
              color_image={entry.color_image}
              isselected={entry.source === source}
              onSelect={() => navigation.navigate('stepSourceDetails', { data: index })}
              testID={`stepsource-row-${index}`}
            />
          ))}
        </View>
      </ScrollView>
      {isLoading && <ProgressOverlay visiblity />}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  back: { alignSelf: 'flex-start', padding: 4, marginBottom: 20, marginLeft: -4 },
  heading: { fontFamily: fonts.bold, fontSize: 26, color: colors.white, marginBottom: 12 },
  subheading: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.white },
});
