import { type RefObject, useCallback, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

// Brings a row of a list into view, animated. A row not laid out yet cannot be scrolled to: the
// scroll is tried again after 500 ms, placing the row in the middle of the list, a few times.

export const SCROLL_RETRY_MS = 500;
const MAX_TRIES = 10;

export interface RowScroller {
  scrollTo(index: number): void;
  /** For the list's `onScrollToIndexFailed`. */
  onScrollToIndexFailed(info: { index: number }): void;
  cancel(): void;
}

export function useScrollToRow<Row>(
  listRef: RefObject<FlatList<Row> | null>,
  beforeScroll: () => void,
): RowScroller {
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tries = useRef(0);

  const attempt = useCallback(
    (index: number, viewPosition?: number) => {
      beforeScroll();
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition });
    },
    [beforeScroll, listRef],
  );

  const scrollTo = useCallback(
    (index: number) => {
      clearTimeout(retry.current);
      tries.current = 0;
      attempt(index);
    },
    [attempt],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      tries.current += 1;
      if (tries.current > MAX_TRIES) return;
      clearTimeout(retry.current);
      retry.current = setTimeout(() => attempt(index, 0.5), SCROLL_RETRY_MS);
    },
    [attempt],
  );

  const cancel = useCallback(() => clearTimeout(retry.current), []);

  return useMemo(
    () => ({ scrollTo, onScrollToIndexFailed, cancel }),
    [cancel, onScrollToIndexFailed, scrollTo],
  );
}
