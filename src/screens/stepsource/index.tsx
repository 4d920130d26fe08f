/*
 * Draws the list of step sources and marks the linked one. The hook decides the mode, the entries
 * and the highlighted key; the component maps them to rows and sends a pressed row's index back
 * through openDetails. That index is all the details screen receives, so both screens must use the
 * same list in the same order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { Screen } from '@/components/Screen';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import type { SharedScreenProps } from '@/navigation/routes';

import { StepSourceItem } from './StepSourceItem';
import { useStepSource } from './useStepSource';

// The choice of the step source. Onboarding (`login`) offers to keep a source already linked,
// settings (`type` "logined") has a back arrow; a row opens the source's details.

export function StepSourceScreen(props: SharedScreenProps<'stepsource'>) {
  // The mode affects only the back arrow here; the onboarding prompt is raised inside the hook.
  const choice = useStepSource(props);

  // Rows are compared by source key and not by display name: for Garmin the key is "Garmin" while
  // alerts say "Garmin Connect™". The same key serves as the React key, so it must be unique
  // within the list.
  return (
    <Screen
      testID="stepsource-screen"
      background="dark"
      backgroundImage={images.stepSourceBackground}
      busy={choice.isLoading}
      backArrow={
        choice.mode === 'settings'
          ? { onPress: choice.goBack, testID: 'stepsource-back', tone: 'light' }
          : undefined
      }
      contentStyle={AppStyles.stepsrcblk}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Choose step source
      </Text>
      <Text style={styles.subheading}>Select a step source, from where you want</Text>
      <Text style={styles.subheading}>to sync your steps data.</Text>
      <View style={AppStyles.stepsrcs} accessibilityRole="radiogroup" aria-label="Choose step source">
        {choice.entries.map((entry, index) => (
          <StepSourceItem
            key={entry.source}
            source={entry.source}
            image={entry.image}
            color_image={entry.color_image}
            isselected={entry.source === choice.highlighted}
            onSelect={() => choice.openDetails(index)}
            testID={`stepsource-row-${index}`}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: typeScale.headline,
    color: colors.onDark,
    marginBottom: spacing.md,
  },
  subheading: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    lineHeight: 22,
    color: colors.onDark,
  },
});
