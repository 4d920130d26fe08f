/*
 * Shows one step source in detail, or a plain "choose one" text when the route's row has no source
 * behind it. The hook turns the route into an entry, a store label and handlers; the component
 * only lays these out and holds no state of its own. Both layouts share the back arrow and the
 * page style, so a user can leave either of them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { Screen } from '@/components/Screen';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { PAIRING_TEXTS } from '@/features/stepSource/texts';
import type { SharedScreenProps } from '@/navigation/routes';

import { useStepSourceDetails } from './useStepSourceDetails';

// One step source: its store link, what it is, how to pair it, and the button that pairs it.

export function StepSourceDetailsScreen(props: SharedScreenProps<'stepSourceDetails'>) {
  // Runs before the early return below, since React needs the same hooks in the same order on
  // every render, whether or not an entry is found.
  const details = useStepSourceDetails(props);
  const { entry } = details;
  const backArrow = { onPress: details.goBack, testID: 'stepsource-details-back' };

  // An index beyond the platform's list gives no entry, for example row 7 of a three-row list.
  // From here on the entry is known to be defined, which the image, the texts and the button label
  // below depend on.
  if (!entry) {
    return (
      <Screen
        testID="stepsource-details-missing-screen"
        background="surface"
        scroll={false}
        backArrow={backArrow}
        contentStyle={styles.page}
      >
        <Text style={styles.description} testID="stepsource-details-missing">
          {PAIRING_TEXTS.chooseOne}
        </Text>
      </Screen>
    );
  }

  // The busy state follows the pairing that the connect button starts. That button hands over no
  // argument: the hook already holds the entry, so the source shown and the source paired are the
  // same one.
  return (
    <Screen
      testID="stepsource-details"
      background="surface"
      busy={details.isLoading}
      backArrow={backArrow}
      contentStyle={styles.page}
    >
      <View style={styles.top}>
        <Image source={entry.color_image} style={styles.logo} accessibilityLabel={entry.name} />
        <Pressable
          onPress={details.openStore}
          style={styles.storeButton}
          accessibilityRole="link"
          testID="stepsource-store"
        >
          <Text style={styles.storeButtonText}>{details.storeLabel}</Text>
        </Pressable>
      </View>
      <Text style={styles.title}>{entry.name}</Text>
      <Text style={styles.description}>{entry.description}</Text>
      <Text style={styles.heading}>{`How to use ${entry.name}`}</Text>
      <Text style={styles.description}>{entry.steps}</Text>
      <Pressable
        onPress={details.connect}
        style={[AppStyles.installbtn, styles.connect]}
        accessibilityRole="button"
        testID="stepsource-connect"
      >
        <Text style={AppStyles.installbtntxt}>{`Connect with ${entry.name}`}</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The logo files may differ in shape; "contain" fits each into the 90 by 90 box without cropping
 * or stretching.
 */
const styles = StyleSheet.create({
  page: { paddingTop: spacing.md, paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xl,
  },
  logo: { width: 90, height: 90, resizeMode: 'contain' },
  storeButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  storeButtonText: { fontFamily: fonts.medium, fontSize: typeScale.body, color: colors.primaryText },
  title: {
    fontFamily: fonts.bold,
    fontSize: typeScale.headline,
    color: colors.text,
    marginBottom: spacing.md,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: typeScale.title,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    lineHeight: 22,
    color: colors.textMuted,
  },
  connect: { marginTop: spacing.xxl },
});
