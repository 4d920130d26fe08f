import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  isExpectedAddress,
  PAGE_UNREACHABLE,
  pageAnsweredError,
  webAddressRefusal,
  type WebPageFailure,
} from './internal/webPages';
import { openUrl } from './openUrl';

// A page of one of our own sites inside the app. The view shows only pages of the origins its
// screen names and gives the page no way into the app: no message handler, no injected script.

export type { WebPageFailure } from './internal/webPages';

export interface WebPageViewProps {
  /** The page to show. */
  url: string;
  /** Addresses (or bare origins) whose pages the view may show; any other page is refused. */
  allowedOrigins: readonly string[];
  /** What the page is, for assistive technology. */
  title: string;
  /** The page has loaded. */
  onLoaded: () => void;
  /** The page cannot be shown: refused, unreachable or answered with an error. */
  onFailed: (failure: WebPageFailure) => void;
  testID?: string;
}

export function WebPageView({ url, allowedOrigins, title, onLoaded, onFailed, testID }: WebPageViewProps) {
  const refused = webAddressRefusal(url, allowedOrigins);
  const reportRefusal = useEffectEvent((message: string) => onFailed({ message, canRetry: false }));
  useEffect(() => {
    if (refused) reportRefusal(refused);
  }, [refused]);

  if (refused) return null;

  // A link of the page to another site opens in the phone's browser, never in here.
  const mayLoad = (request: ShouldStartLoadRequest): boolean => {
    if (isExpectedAddress(request.url, allowedOrigins)) return true;
    if (request.isTopFrame !== false) openUrl(request.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.page}
      source={{ uri: url }}
      onShouldStartLoadWithRequest={mayLoad}
      onLoad={() => onLoaded()}
      onError={() => onFailed(PAGE_UNREACHABLE)}
      onHttpError={(event) => onFailed(pageAnsweredError(event.nativeEvent.statusCode))}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
