import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { webAddressRefusal, type WebPageFailure } from '@/platform/internal/webPages';
import type * as WebViewModule from '@/platform/webView';
import type { WebPageViewProps } from '@/platform/webView';

import { registerFakeReset } from './_registry';

// A web view that loads nothing: it refuses the addresses the real ones refuse, and the test
// decides when a shown page has loaded or failed.

export type { WebPageFailure, WebPageViewProps } from '@/platform/webView';

export interface ShownWebPage {
  url: string;
  allowedOrigins: readonly string[];
  title: string;
}

interface MountedPage {
  props: () => WebPageViewProps;
}

let mounted: MountedPage[] = [];

export const WebPageView: typeof WebViewModule.WebPageView = (props) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const refused = webAddressRefusal(props.url, props.allowedOrigins);
  const fail = useEffectEvent((message: string) => props.onFailed({ message, canRetry: false }));

  useEffect(() => {
    if (refused) {
      fail(refused);
      return undefined;
    }
    const page: MountedPage = { props: () => latest.current };
    mounted.push(page);
    return () => {
      mounted = mounted.filter((candidate) => candidate !== page);
    };
  }, [refused]);

  if (refused) return null;
  return <View testID={props.testID ?? 'web-page-view'} accessibilityLabel={props.title} />;
};

/** The pages shown by the web views now on screen, oldest first. */
export function getShownWebPages(): readonly ShownWebPage[] {
  return mounted.map((page) => {
    const { url, allowedOrigins, title } = page.props();
    return { url, allowedOrigins, title };
  });
}

/** Every shown page finishes loading (call it inside act). */
export function finishWebPageLoads(): void {
  for (const page of [...mounted]) page.props().onLoaded();
}

/** Every shown page fails so (call it inside act). */
export function failWebPageLoads(failure: WebPageFailure): void {
  for (const page of [...mounted]) page.props().onFailed(failure);
}

registerFakeReset(() => {
  mounted = [];
});
