import { useEffect } from 'react';
import { View } from 'react-native';

import type * as CachedImageModule from '@/platform/cachedImage';
import type { CachedImageProps, ImageSize } from '@/platform/cachedImage';

import { registerFakeReset } from './_registry';

// Pictures are never downloaded: the fake notes which addresses were asked for, and a test
// finishes a load when it wants the picture's size to arrive.

let requested: string[] = [];
const waiting = new Map<string, Set<(size: ImageSize) => void>>();

function FakeCachedImage({ uri, style, onLoad, testID }: CachedImageProps) {
  useEffect(() => {
    if (!uri) return undefined;
    requested.push(uri);
    if (!onLoad) return undefined;
    const listeners = waiting.get(uri) ?? new Set();
    waiting.set(uri, listeners);
    listeners.add(onLoad);
    return () => {
      listeners.delete(onLoad);
    };
  }, [uri, onLoad]);
  return <View testID={testID} style={style} accessibilityLabel={uri ? `image ${uri}` : undefined} />;
}

export const CachedImage: typeof CachedImageModule.CachedImage = FakeCachedImage;

/** Every address a picture was shown for, in order, repeats included. */
export function getRequestedImageUris(): readonly string[] {
  return requested;
}

/** Lets the pictures of that address finish loading with the given size. */
export function finishImageLoad(uri: string, size: ImageSize): void {
  for (const listener of waiting.get(uri) ?? []) listener(size);
}

registerFakeReset(() => {
  requested = [];
  waiting.clear();
});
