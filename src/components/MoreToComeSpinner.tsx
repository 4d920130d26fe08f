import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, spacing } from './theme';

// The spinner at the end of a list while its next page is on the way.

export interface MoreToComeSpinnerProps {
  color?: string;
  testID?: string;
}

export function MoreToComeSpinner({ color = colors.textSubtle, testID }: MoreToComeSpinnerProps) {
  return (
    <ActivityIndicator
      size="large"
      color={color}
      style={styles.spinner}
      accessibilityLabel="Loading more"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.lg },
});
