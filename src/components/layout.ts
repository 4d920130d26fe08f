import { PixelRatio, useWindowDimensions } from 'react-native';

// The app is drawn in a phone-width column: on a wide window (a desktop browser) the column is
// centred and no wider than a large phone. Sizes that follow the width take the column's.

export const PHONE_COLUMN_MAX_WIDTH = 480;

export interface ColumnSize {
  width: number;
  height: number;
}

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);
}

/** The column's width and the window's height, following every change of the window. */
export function useColumnSize(): ColumnSize {
  const window = useWindowDimensions();
  return { width: columnWidth(window.width), height: window.height };
}

/** That share of a height, in layout units, on the pixel grid. */
export function heightShare(height: number, percent: number): number {
  return PixelRatio.roundToNearestPixel((height * percent) / 100);
}
