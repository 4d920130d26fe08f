import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { Icon } from '@/platform/icons';
import { WebPageView } from '@/platform/webView';

import type { WebPage } from './useWebPage';

// A page of one of our sites: the view with a spinner until the page has loaded, or a message
// saying why it cannot be shown, with a retry where one may help.

export interface WebPageBodyProps {
  url: string;
  /** The addresses whose pages this view may show. */
  allowedOrigins: readonly string[];
  title: string;
  state: WebPage;
  /** Offers "Try again" for a failure that a new attempt may mend. */
  retries: boolean;
  testID: string;
  spinnerTestID: string;
}

export function WebPageBody({
  url,
  allowedOrigins,
  title,
  state,
  retries,
  testID,
  spinnerTestID,
}: WebPageBodyProps) {
  const { page } = state;
  return (
    <View style={styles.body}>
      {page.status !== 'failed' && (
        <WebPageView
          key={state.attempt}
          url={url}
          allowedOrigins={allowedOrigins}
          title={title}
          onLoaded={state.onLoaded}
          onFailed={state.onFailed}
          testID={testID}
        />
      )}
      {page.status === 'loading' && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} testID={spinnerTestID} />
        </View>
      )}
      {page.status === 'failed' && (
        <View style={styles.failure} testID={`${testID}-error`}>
          <Icon name="alert" size={48} color={colors.textSubtle} />
          <Text style={styles.failureText}>{page.message}</Text>
          {retries && page.canRetry && (
            <Pressable
              accessibilityRole="button"
              style={AppStyles.loginbtn}
              onPress={state.retry}
              testID={`${testID}-retry`}
            >
              <Text style={AppStyles.loginbtntxt}>Try again</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  failureText: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    lineHeight: 22,
    color: colors.textMuted,
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
});
