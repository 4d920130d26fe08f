import { Image } from 'expo-image';

import type { CachedImageProps } from '../cachedImage';

// The cached picture drawn by expo-image, on a phone and, once its chunk is fetched, in the browser.

export function CachedImage({
  uri,
  style,
  fit = 'contain',
  priority = 'normal',
  onLoad,
  label,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      onLoad={onLoad && ((event) => onLoad({ width: event.source.width, height: event.source.height }))}
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
