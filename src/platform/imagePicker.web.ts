import type * as ExpoImagePicker from 'expo-image-picker';

import type * as ImagePickerModule from './imagePicker';
import { outcomeOf } from './internal/pictures';

// The browser's file chooser; for the camera it asks for a capture, which a browser with a camera
// offers and any other ignores. The browser asks for its own permissions.

export type { LocalPicture, PickOutcome, PictureSource } from './internal/pictures';

// The picker library is a chunk of its own, fetched as soon as a screen that picks pictures loads:
// a browser opens its file chooser only during a user action, which must not wait for a download.
// A failed fetch is tried again at the next press.
let picker: Promise<typeof ExpoImagePicker> | undefined;

function pickerLibrary(): Promise<typeof ExpoImagePicker> {
  picker ??= import('expo-image-picker').catch((error: unknown) => {
    picker = undefined;
    throw error;
  });
  return picker;
}

pickerLibrary().catch(() => undefined);

// Called straight from the button press.
export const pickPicture: typeof ImagePickerModule.pickPicture = async (source) => {
  const { launchCameraAsync, launchImageLibraryAsync } = await pickerLibrary();
  return outcomeOf(
    source === 'camera'
      ? await launchCameraAsync({ mediaTypes: ['images'] })
      : await launchImageLibraryAsync({ mediaTypes: ['images'] }),
  );
};

// The manipulator comes with the first resize.
export const resizePicture: typeof ImagePickerModule.resizePicture = async (uri) =>
  (await import('./internal/pictureResize')).resizeToFit(uri);

/** A web page has no settings page of its own: the browser's site settings hold its permissions. */
export const openAppSettings: typeof ImagePickerModule.openAppSettings = async () => undefined;
