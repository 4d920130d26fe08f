import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { colors, fonts } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { Icon } from '@/platform/icons';
import { type WebPageFailure,WebPageView } from '@/platform/webView';

// A page of one of our sites under a title bar of the app's own: a spinner until it has loaded, and
// a message with a retry when it cannot be shown.

export interface WebPageScreenProps {
  title: string;
  url: string;
  /** The addresses whose pages this screen may show. */
  allowedOrigins: readonly string[];
  /** The help pages go back with an arrow, the chat closes with a cross. */
  leaveIcon: 'back' | 'close';
}

type PageState = { status: 'loading' } | { status: 'loaded' } | ({ status: 'failed' } & WebPageFailure);

export function WebPageScreen({ title, url, allowedOrigins, leaveIcon }: WebPageScreenProps) {
  const navigation = useNavigation();
  const [page, setPage] = useState<PageState>({ status: 'loading' });
  // A new attempt is a new view, which loads the page from the start.
  const [attempt, setAttempt] = useState(0);

  const retry = () => {
    setPage({ status: 'loading' });
    setAttempt((count) => count + 1);
  };

  return (
    <View style={AppStyles.container}>
      <TitleBar title={title} icon={leaveIcon} onLeave={() => navigation.goBack()} />
      <View style={styles.body}>
        {page.status !== 'failed' && (
          <WebPageView
            key={attempt}
            url={url}
            allowedOrigins={allowedOrigins}
            title={title}
            onLoaded={() => setPage((shown) => (shown.status === 'loading' ? { status: 'loaded' } : shown))}
            onFailed={(failure) => setPage({ status: 'failed', ...failure })}
            testID="web-page"
          />
        )}
        {page.status === 'loading' && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.spinnerOrange} testID="web-page-loading" />
          </View>
        )}
        {page.status === 'failed' && (
          <PageFailure message={page.message} onRetry={page.canRetry ? retry : undefined} />
        )}
      </View>
    </View>
  );
}

function PageFailure({ message, onRetry }: { message: string; onRetry: (() => void) | undefined }) {
  return (
    <View style={styles.failure} testID="web-page-error">
      <Icon name="alert" size={48} color={colors.inactiveText} />
      <Text style={styles.failureText}>{message}</Text>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          style={AppStyles.loginbtn}
          onPress={onRetry}
          testID="web-page-retry"
        >
          <Text style={AppStyles.loginbtntxt}>Try again</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failureText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.mutedText,
    textAlign: 'center',
    marginVertical: 20,
  },
});
