import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AppStyles } from '@/components/AppStyles';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { heightPercent } from '@/components/screenSize';
import { colors, fonts } from '@/components/theme';
import { stepSourceAt } from '@/features/stepSource/catalog';
import { openStoreLink } from '@/features/stepSource/storeLink';
import { PAIRING_TEXTS } from '@/features/stepSource/texts';
import { useStepSourcePairing } from '@/features/stepSource/useStepSourcePairing';
import type { SharedScreenProps } from '@/navigation/routes';
import { Icon } from '@/platform/icons';
import { getPlatformOS } from '@/platform/os';
import { StatusBar } from '@/platform/statusBar';
import { logEvent } from '@/services/analytics';
import { Apple_Health } from '@/state/actionTypes';
import type { AppState } from '@/state/store';

// One step source: its store link, what it is, how to pair it, and the button that pairs it.

export function StepSourceDetailsScreen({ navigation, route }: SharedScreenProps<'stepSourceDetails'>) {
  const os = getPlatformOS();
  const entry = stepSourceAt(os, route.params.data);
  const store = useStore<AppState>();
  const insets = useSafeAreaInsets();

  const logPaired = useCallback(() => {
    const userId = store.getState().auth.user?.user_id;
    void logEvent('set_step_source_screen', {
      user_id: String(userId ?? ''),
      name_of_event: 'set_step_source_screen ',
      type: 'event_tracking',
    });
  }, [store]);

  const { isLoading, alertToUser } = useStepSourcePairing(navigation, {
    screenName: 'StepSourceDetailsScreen',
    checksGoogleFitApp: true,
    onPairedOk: logPaired,
  });

  const back = (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="stepsource-details-back"
    >
      <Icon name="back" color={colors.black} size={26} />
    </Pressable>
  );

  if (!entry) {
    return (
      <View style={[AppStyles.container, styles.page, { paddingTop: insets.top + 10 }]}>
        <StatusBar contentStyle="dark" />
        {back}
        <Text style={styles.description} testID="stepsource-details-missing">
          {PAIRING_TEXTS.chooseOne}
        </Text>
      </View>
    );
  }

  const storeLink = os === 'ios' ? entry.appstore_id : entry.playstore_id;
  const storeLabel = os === 'ios' && entry.source === Apple_Health ? 'Read More' : 'Install Now';

  return (
    <View style={AppStyles.container} testID="stepsource-details">
      <StatusBar contentStyle="dark" />
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top + 10 }]}>
        {back}
        <View style={styles.top}>
          <Image source={entry.color_image} style={styles.logo} accessibilityLabel={entry.name} />
          <Pressable
            onPress={() => void openStoreLink(storeLink)}
            style={styles.storeButton}
            accessibilityRole="link"
            testID="stepsource-store"
          >
            <Text style={styles.storeButtonText}>{storeLabel}</Text>
          </Pressable>
        </View>
        <Text style={styles.title}>{entry.name}</Text>
        <Text style={styles.description}>{entry.description}</Text>
        <Text style={styles.heading}>{`How to use ${entry.name}`}</Text>
        <Text style={styles.description}>{entry.steps}</Text>
        <Pressable
          onPress={() => void alertToUser(entry)}
          style={[AppStyles.installbtn, styles.connect]}
          accessibilityRole="button"
          testID="stepsource-connect"
        >
          <Text style={AppStyles.installbtntxt}>{`Connect with ${entry.name}`}</Text>
        </Pressable>
      </ScrollView>
      {isLoading && <ProgressOverlay visiblity />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', padding: 4, marginLeft: -4, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  logo: { width: 90, height: 90, resizeMode: 'contain' },
  storeButton: {
    borderWidth: 1,
    borderColor: colors.installOrange,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  storeButtonText: { fontFamily: fonts.medium, fontSize: 14, color: colors.installOrange },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.text, marginBottom: 10 },
  heading: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, marginTop: 20, marginBottom: 8 },
  description: {
    fontFamily: fonts.regular,
    fontSize: heightPercent(2.0),
    lineHeight: heightPercent(2.8),
    color: colors.mutedText,
  },
  connect: { marginTop: 30 },
});
