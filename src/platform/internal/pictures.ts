import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerResult } from 'expo-image-picker';

import { fitWithin, type PictureSize, PROFILE_PICTURE_BOUNDS } from './pictureSize';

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

const JPEG_QUALITY = 0.8;

/**
 * A JPEG of the picture that fits within 1024 × 1024 pixels. The manipulator draws the picture
 * again, so the file carries no rotation flag and none of the picked file's metadata.
 */
export async function resizeToFit(uri: string): Promise<LocalPicture> {
  const context = ImageManipulator.manipulate(uri);
  const refs: { release(): void }[] = [];
  try {
    const original = await context.renderAsync();
    refs.push(original);
    const size = fitWithin({ width: original.width, height: original.height }, PROFILE_PICTURE_BOUNDS);
    const resized = await context.resize(size).renderAsync();
    refs.push(resized);
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    for (const ref of refs) ref.release();
    context.release();
  }
}
