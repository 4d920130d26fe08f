import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';

import { commentStyles } from './commentStyles';

// The small pieces of a comment list: the line between rows, the spinner under the last row while
// more pages wait, and a notice in place of rows.

export function CommentSeparator() {
  return <View style={commentStyles.separator} />;
}

export function MorePagesSpinner({ testID }: { testID: string }) {
  return <ActivityIndicator size="large" color={colors.textMuted} style={styles.spinner} testID={testID} />;
}

export function ListNotice({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.notice} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.lg },
  notice: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.textMuted,
    textAlign: 'center',
    padding: spacing.xl,
  },
});
