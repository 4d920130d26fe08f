import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// When a comment list pages on: its end comes within half of its visible length, at most once per
// scroll gesture. A gesture begins when a fling starts, or when the list moves again after resting
// (the browser reports no drags or flings); a scroll the app makes itself is no gesture.

const GESTURE_GAP_MS = 250;
const OWN_SCROLL_MS = 600;

/** Scroll events are reported at least this often while the list moves. */
export const SCROLL_EVENT_THROTTLE_MS = 50;

export interface ListPagingHandlers {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onMomentumScrollBegin(): void;
  /** Call before scrolling the list from the app. */
  markOwnScroll(): void;
}

export interface ListPagingOptions {
  pageOn(): void;
  releasePaging(): void;
  /** The user began to scroll. */
  onUserGesture?(): void;
}

export function useListPaging({
  pageOn,
  releasePaging,
  onUserGesture,
}: ListPagingOptions): ListPagingHandlers {
  const lastScrollAt = useRef(0);
  const ownScrollUntil = useRef(0);

  const beginGesture = useCallback(() => {
    releasePaging();
    onUserGesture?.();
  }, [onUserGesture, releasePaging]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      const resting = now - lastScrollAt.current > GESTURE_GAP_MS;
      lastScrollAt.current = now;
      if (resting && now > ownScrollUntil.current) beginGesture();
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd < layoutMeasurement.height / 2) pageOn();
    },
    [beginGesture, pageOn],
  );

  // Only the user flings a list.
  const onMomentumScrollBegin = beginGesture;

  const markOwnScroll = useCallback(() => {
    ownScrollUntil.current = Date.now() + OWN_SCROLL_MS;
  }, []);

  return { onScroll, onMomentumScrollBegin, markOwnScroll };
}
