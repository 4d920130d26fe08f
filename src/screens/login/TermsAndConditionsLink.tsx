import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { colors, fonts } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { CONTENT_PAGES, WEBSITE_ORIGINS } from '@/features/webPages/contentConstants';
import { WebPageView } from '@/platform/webView';

// The footer's terms line, and the terms page that slides in over the login.

export interface TermsAndConditionsLinkProps {
  /** Opens the page when it is closed and closes it when it is open. */
  openTermAndCondition: () => void;
  openStatus: boolean;
}

type PageState = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string };

export function TermsAndConditionsLink({ openTermAndCondition, openStatus }: TermsAndConditionsLinkProps) {
  // Kept while the login stays open: once the page has loaded, reopening it shows no spinner.
  const [page, setPage] = useState<PageState>({ kind: 'loading' });

  return (
    <View style={styles.line}>
      <Text style={AppStyles.termstxt}>
        {'Click here to indicate that you have read and agree to the  '}
        <Text style={styles.link} onPress={openTermAndCondition} testID="login-terms-link">
          terms and conditions
        </Text>
      </Text>
      <Modal
        visible={openStatus}
        animationType="slide"
        onRequestClose={openTermAndCondition}
        onShow={() => setPage((current) => (current.kind === 'failed' ? { kind: 'loading' } : current))}
        statusBarTranslucent
        testID="login-terms-modal"
      >
        <View style={styles.page} testID="login-terms-page">
          <TitleBar title="Terms and Conditions" icon="back" onLeave={openTermAndCondition} />
          <View style={styles.body}>
            {page.kind === 'failed' ? (
              <Text style={styles.failure}>{page.message}</Text>
            ) : (
              <WebPageView
                url={CONTENT_PAGES.TERMS_AND_CONDITION}
                allowedOrigins={WEBSITE_ORIGINS}
                title="Terms and Conditions"
                onLoaded={() =>
                  setPage((current) => (current.kind === 'loading' ? { kind: 'loaded' } : current))
                }
                onFailed={(failure) => setPage({ kind: 'failed', message: failure.message })}
                testID="login-terms-web"
              />
            )}
            {page.kind === 'loading' && (
              <View style={styles.spinner} pointerEvents="none">
                <ActivityIndicator size="large" color={colors.spinnerOrange} testID="login-terms-spinner" />
              </View>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1 },
  link: { textDecorationLine: 'underline', color: colors.text },
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: {
    margin: 25,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.mutedText,
    textAlign: 'center',
  },
});
