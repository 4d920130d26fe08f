import { ScrollView, StyleSheet, Text } from 'react-native';

import { CommonCardStyles } from '@/components/CommonCardStyles';
import { RowSeparator, SettingsCard, SettingsRow } from '@/components/SettingsRow';

/** Registered in the signed-in stack under the stack's header "Help"; nothing opens it and its rows do nothing. */
export function HelpScreen() {
  return (
    <ScrollView
      style={CommonCardStyles.settingsContainer}
      contentContainerStyle={styles.content}
      testID="help"
    >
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 30 },
});
