import { Dimensions, PixelRatio } from 'react-native';

// The window's size when the app's stylesheets are first built. The sheets keep these values:
// they do not follow a later change of the window size.

const window = Dimensions.get('window');

export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;

/** That share of the window's height, in layout units, on the pixel grid. */
export function heightPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((WINDOW_HEIGHT * percent) / 100);
}
