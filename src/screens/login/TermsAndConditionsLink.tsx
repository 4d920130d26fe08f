import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { Screen } from '@/components/Screen';
import { colors } from '@/components/theme';
import { CONTENT_PAGES, WEBSITE_ORIGINS } from '@/features/webPages/contentConstants';
import { useWebPage } from '@/features/webPages/useWebPage';
import { WebPageBody } from '@/features/webPages/WebPageBody';
import { pressedByKeys } from '@/platform/keyPress';

// The footer's terms line, and the terms page that slides in over the login.

export interface TermsAndConditionsLinkProps {
  /** Opens the page when it is closed and closes it when it is open. */
  openTermAndCondition: () => void;
  openStatus: boolean;
}

const TITLE = 'Terms and Conditions';

export function TermsAndConditionsLink({ openTermAndCondition, openStatus }: TermsAndConditionsLinkProps) {
  // Kept while the login stays open: once the page has loaded, reopening it shows no spinner; a
  // page that failed is tried again.
  const page = useWebPage();

  return (
    <View style={styles.line}>
      <Text style={AppStyles.termstxt}>
        {'Click here to indicate that you have read and agree to the  '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={openTermAndCondition}
          {...pressedByKeys(['Enter'], openTermAndCondition)}
          testID="login-terms-link"
        >
          terms and conditions
        </Text>
      </Text>
      <Modal
        visible={openStatus}
        animationType="slide"
        onRequestClose={openTermAndCondition}
        onShow={() => page.page.status === 'failed' && page.retry()}
        statusBarTranslucent
        aria-label={TITLE}
        testID="login-terms-modal"
      >
        <Screen
          testID="login-terms-page"
          label={TITLE}
          inModal
          background="surface"
          scroll={false}
          header={{ title: TITLE, icon: 'back', onLeave: openTermAndCondition }}
        >
          <WebPageBody
            url={CONTENT_PAGES.TERMS_AND_CONDITION}
            allowedOrigins={WEBSITE_ORIGINS}
            title={TITLE}
            state={page}
            retries={false}
            testID="login-terms-web"
            spinnerTestID="login-terms-spinner"
          />
        </Screen>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1 },
  link: { textDecorationLine: 'underline', color: colors.text },
});
