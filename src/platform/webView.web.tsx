import { useEffect, useEffectEvent, useState } from 'react';

import {
  PAGE_UNREACHABLE,
  pageAnsweredError,
  webAddressRefusal,
  type WebPageFailure,
} from './internal/webPages';
import type * as WebViewModule from './webView';

export type { WebPageFailure, WebPageViewProps } from './webView';

// In the browser the page shows in a sandboxed frame. The sandbox gives the frame an origin of its
// own even when the page comes from the app's own server, so its scripts reach neither the app's
// window nor its storage; it may run its scripts and send its forms, nothing more.
const SANDBOX = 'allow-forms allow-scripts';

// A frame tells nothing about a page that failed, so the page is asked for once before the frame
// shows it. A page of another origin answers opaquely: only an unreachable site shows then.
async function pageProblem(url: string): Promise<WebPageFailure | undefined> {
  try {
    const answer = await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return answer.type !== 'opaque' && !answer.ok ? pageAnsweredError(answer.status) : undefined;
  } catch {
    return PAGE_UNREACHABLE;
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
  const [shownUrl, setShownUrl] = useState<string | undefined>();
  const fail = useEffectEvent((failure: WebPageFailure) => onFailed(failure));

  useEffect(() => {
    if (refused) {
      fail({ message: refused, canRetry: false });
      return undefined;
    }
    let current = true;
    void pageProblem(url).then((problem) => {
      if (!current) return;
      if (problem) fail(problem);
      else setShownUrl(url);
    });
    return () => {
      current = false;
    };
  }, [url, refused]);

  if (refused || shownUrl !== url) return null;
  return (
    <iframe
      src={url}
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
