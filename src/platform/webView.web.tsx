import { useEffect, useEffectEvent, useState } from 'react';

import {
  originOf,
  PAGE_UNREACHABLE,
  pageAnsweredError,
  pageWithBase,
  webAddressRefusal,
  type WebPageFailure,
} from './internal/webPages';
import type * as WebViewModule from './webView';

export type { WebPageFailure, WebPageViewProps } from './webView';

// In the browser the page shows in a sandboxed frame. The sandbox gives the frame an origin of its
// own even when the page comes from the app's own server, so its scripts reach neither the app's
// window nor its storage; it may run its scripts and send its forms, nothing more.
const SANDBOX = 'allow-forms allow-scripts';

// Each page is requested once. A page of the app's own origin is fetched here, so that a failure
// can be told, and handed to the frame as its document, with its address as the base of its links
// and forms. A frame tells nothing about a page of another origin and its answer cannot be read:
// the frame loads that page itself, and only a browser that knows it is offline says so first.
type PageLoad = { document: string } | { address: string } | { failure: WebPageFailure };

function isOwnOrigin(url: string): boolean {
  const own = typeof window === 'undefined' ? undefined : window.location?.origin;
  return own !== undefined && originOf(url) === originOf(`${own}/`);
}

async function loadPage(url: string): Promise<PageLoad> {
  if (!isOwnOrigin(url)) {
    return typeof navigator !== 'undefined' && navigator.onLine === false
      ? { failure: PAGE_UNREACHABLE }
      : { address: url };
  }
  try {
    const answer = await fetch(url, {
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    if (!answer.ok) return { failure: pageAnsweredError(answer.status) };
    return { document: pageWithBase(await answer.text(), answer.url || url) };
  } catch {
    return { failure: PAGE_UNREACHABLE };
  }
}

export const WebPageView: typeof WebViewModule.WebPageView = ({
  url,
  allowedOrigins,
  title,
  onLoaded,
  onFailed,
  testID,
}) => {
  const refused = webAddressRefusal(url, allowedOrigins);
  const [shown, setShown] = useState<{ url: string; page: { document: string } | { address: string } }>();
  const fail = useEffectEvent((failure: WebPageFailure) => onFailed(failure));

  useEffect(() => {
    if (refused) {
      fail({ message: refused, canRetry: false });
      return undefined;
    }
    let current = true;
    void loadPage(url).then((load) => {
      if (!current) return;
      if ('failure' in load) fail(load.failure);
      else setShown({ url, page: load });
    });
    return () => {
      current = false;
    };
  }, [url, refused]);

  if (refused || shown?.url !== url) return null;
  const source = 'document' in shown.page ? { srcDoc: shown.page.document } : { src: shown.page.address };
  return (
    <iframe
      {...source}
      title={title}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      allow=""
      onLoad={() => onLoaded()}
      data-testid={testID}
      style={FRAME_STYLE}
    />
  );
};

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
