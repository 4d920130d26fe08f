import type { ImageStyle, StyleProp } from 'react-native';

// Network pictures kept in the memory and disk caches, so a list scrolled back or a screen opened
// again draws them without another download.

export interface ImageSize {
  width: number;
  height: number;
}

export interface CachedImageProps {
  /** The picture's address; nothing is loaded while it is absent or empty. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  fit?: 'contain' | 'cover' | 'fill';
  priority?: 'low' | 'normal' | 'high';
  onLoad?: (size: ImageSize) => void;
  /** What the picture shows, for screen readers; without one the picture is decoration they skip. */
  label?: string;
  testID?: string;
}

export { CachedImage } from './internal/expoImage';
