import * as ExpoImagePicker from 'expo-image-picker';

import type * as ImagePickerModule from './imagePicker';
import { outcomeOf, resizeToFit } from './internal/pictures';

// The browser's file chooser; for the camera it asks for a capture, which a browser with a camera
// offers and any other ignores. The browser asks for its own permissions.

export type { LocalPicture, PickOutcome, PictureSource } from './internal/pictures';

// Called straight from the button press: a browser opens its file chooser only during a user action.
export const pickPicture: typeof ImagePickerModule.pickPicture = async (source) =>
  outcomeOf(
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] })
      : await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
  );

export const resizePicture: typeof ImagePickerModule.resizePicture = (uri) => resizeToFit(uri);

/** A web page has no settings page of its own: the browser's site settings hold its permissions. */
export const openAppSettings: typeof ImagePickerModule.openAppSettings = async () => undefined;
