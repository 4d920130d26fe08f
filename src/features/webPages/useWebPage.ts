import { useState } from 'react';

import type { WebPageFailure } from '@/platform/webView';

// The state of a page shown in a web view: loading until its first load, then loaded, or failed
// with the reason; a retry loads it again in a new view.

export type PageState =
  { status: 'loading' } | { status: 'loaded' } | ({ status: 'failed' } & WebPageFailure);

export interface WebPage {
  page: PageState;
  /** Changes with every retry: the key of the view, so that a retry starts a new one. */
  attempt: number;
  onLoaded: () => void;
  onFailed: (failure: WebPageFailure) => void;
  retry: () => void;
}

export function useWebPage(): WebPage {
  const [page, setPage] = useState<PageState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  return {
    page,
    attempt,
    // A page loaded once stays loaded: a later load of the same view shows no spinner.
    onLoaded: () => setPage((shown) => (shown.status === 'loading' ? { status: 'loaded' } : shown)),
    onFailed: (failure) => setPage({ status: 'failed', ...failure }),
    retry: () => {
      setPage({ status: 'loading' });
      setAttempt((count) => count + 1);
    },
  };
}
