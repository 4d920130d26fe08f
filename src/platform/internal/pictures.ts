import type { ImagePickerResult } from 'expo-image-picker';

import type { PictureSize } from './pictureSize';

// What the phone and web picture modules share.

export interface LocalPicture extends PictureSize {
  /** Where the file is: a file:// address on a phone, a blob: address in the browser. */
  uri: string;
}

export type PictureSource = 'camera' | 'gallery';

export type PickOutcome =
  | { status: 'picked'; picture: LocalPicture }
  | { status: 'cancelled' }
  /** The camera permission was refused; the app's settings page can still grant it. */
  | { status: 'denied' };

export function outcomeOf(result: ImagePickerResult): PickOutcome {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset
    ? { status: 'picked', picture: { uri: asset.uri, width: asset.width, height: asset.height } }
    : { status: 'cancelled' };
}
