import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { resizeToFit } from './internal/pictureResize';
import { type LocalPicture, outcomeOf, type PickOutcome, type PictureSource } from './internal/pictures';
import { getPlatformOS } from './os';

// Taking or choosing a picture, and resizing it for upload. On Android the picture goes through
// the cropper with a round frame; the gallery is the system photo picker, which needs no
// permission, while the camera permission is asked for when it is not yet granted.

export type { LocalPicture, PickOutcome, PictureSource } from './internal/pictures';

function pickerOptions(): ExpoImagePicker.ImagePickerOptions {
  return getPlatformOS() === 'android'
    ? { mediaTypes: ['images'], allowsEditing: true, shape: 'oval', quality: 1 }
    : { mediaTypes: ['images'], allowsEditing: false, quality: 1 };
}

/** Rejects only when the phone fails to give a picture it was asked for. */
export async function pickPicture(source: PictureSource): Promise<PickOutcome> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    return outcomeOf(await ExpoImagePicker.launchCameraAsync(pickerOptions()));
  }
  return outcomeOf(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions()));
}

/** A JPEG of the picture that fits within 1024 × 1024 pixels, proportions kept. */
export function resizePicture(uri: string): Promise<LocalPicture> {
  return resizeToFit(uri);
}

/** The app's page in the phone's settings, where a refused permission can be granted. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
