import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { LocalPicture } from './pictures';
import { fitWithin, PROFILE_PICTURE_BOUNDS } from './pictureSize';

// The resize before an upload, on a phone and, once its chunk is fetched, in the browser.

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
