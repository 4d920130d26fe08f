/*
 * Draws a fixed page of two cards of labels, the second under a heading of its own, with no state
 * and no props.
 */
import { StyleSheet, Text } from 'react-native';

import { CommonCardStyles } from '@/components/CommonCardStyles';
import { Screen } from '@/components/Screen';
import { RowSeparator, SettingsCard, SettingsRow } from '@/components/SettingsRow';
import { spacing } from '@/components/theme';

/** Registered in the signed-in stack under the stack's header "Help"; nothing opens it and its rows do nothing. */
export function HelpScreen() {
  // Each row gets a label and no press handler. The separators are placed by hand between rows, so
  // an added row needs its own RowSeparator.
  return (
    <Screen testID="help" underStackHeader contentStyle={styles.content}>
      <SettingsCard>
        <SettingsRow label="FAQ" />
        <RowSeparator />
        <SettingsRow label="Report an Issue" />
      </SettingsCard>
      <Text style={CommonCardStyles.settingshead}>Connect with us</Text>
      <SettingsCard>
        <SettingsRow label="Write us an Email" />
        <RowSeparator />
        <SettingsRow label="Like us on Facebook" />
        <RowSeparator />
        <SettingsRow label="Follow us on Instagram" />
      </SettingsCard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.xxl },
});
