import { useNavigation } from '@react-navigation/native';

import { Screen } from '@/components/Screen';

import { useWebPage } from './useWebPage';
import { WebPageBody } from './WebPageBody';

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

export function WebPageScreen({ title, url, allowedOrigins, leaveIcon }: WebPageScreenProps) {
  const navigation = useNavigation();
  const state = useWebPage();
  return (
    <Screen
      testID="web-page-screen"
      label={title}
      background="surface"
      scroll={false}
      header={{ title, icon: leaveIcon, onLeave: () => navigation.goBack() }}
    >
      <WebPageBody
        url={url}
        allowedOrigins={allowedOrigins}
        title={title}
        state={state}
        retries
        testID="web-page"
        spinnerTestID="web-page-loading"
      />
    </Screen>
  );
}
