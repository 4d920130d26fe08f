/*
 * Checks how the phone's picture module drives the Expo picker and manipulator, with both
 * libraries replaced by mocks. Picking is tested through the options passed to the launch
 * functions and the outcome returned for each kind of answer. Resizing is tested through a
 * hand-made manipulator context that records sizes, save options and releases. Launch results are
 * set to a successful pick before each test, and a test overrides only what it is about.
 */
import * as ExpoImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { setPlatformOS } from './fakes/os';
import type * as ImagePickerModule from './imagePicker';

// Jest hoists this call above the imports, so the factory spells out its values.
// `PermissionStatus` has to be here because the permission fixtures below read it while the file
// loads.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ExpoImagePicker);
const manipulator = jest.mocked(ExpoImageManipulator.ImageManipulator);
/**
 * `requireActual` bypasses a mock only for the module it names; the Expo libraries that module
 * imports are still the mocks above.
 */
const { pickPicture, resizePicture, openAppSettings } =
  jest.requireActual<typeof ImagePickerModule>('./imagePicker');

const granted = {
  granted: true,
  status: ExpoImagePicker.PermissionStatus.GRANTED,
  canAskAgain: true,
  expires: 'never',
} as const;
const refused = { ...granted, granted: false, status: ExpoImagePicker.PermissionStatus.DENIED } as const;
const asset = {
  uri: 'file:///data/cropped.jpg',
  width: 600,
  height: 600,
} as ExpoImagePicker.ImagePickerAsset;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the launch results are set again
  // below to undo an earlier test's override. Camera permission has no default here: each camera
  // test chooses its own.
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
});

describe('taking a picture', () => {
  it('asks for the camera permission, then opens the camera with the round cropper on Android', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    expect(await pickPicture('camera')).toEqual({
      status: 'picked',
      picture: { uri: asset.uri, width: 600, height: 600 },
    });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    // The module yields the oval cropper only when the platform reads as Android, which holds here
    // without a `setPlatformOS` call.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, shape: 'oval' }),
    );
  });

  it('opens nothing when the permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    expect(await pickPicture('camera')).toEqual({ status: 'denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes the picture uncropped on iOS', async () => {
    setPlatformOS('ios');
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    await pickPicture('camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
  });
});

describe('choosing a picture', () => {
  it('opens the photo picker without asking for a permission', async () => {
    expect(await pickPicture('gallery')).toMatchObject({ status: 'picked' });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, shape: 'oval' }),
    );
  });

  // The two cases differ in shape: `assets` is null in one and an empty list in the other. Both
  // must end as a cancel, so neither the flag nor the list is enough by itself.
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an answer without a picture', { canceled: false, assets: [] }],
  ] as const)('gives nothing after %s', async (_case, result) => {
    // The table's `as const` makes its lists readonly, which the library's mutable result type
    // does not accept without a cast.
    picker.launchImageLibraryAsync.mockResolvedValue(result as ExpoImagePicker.ImagePickerResult);
    expect(await pickPicture('gallery')).toEqual({ status: 'cancelled' });
  });
});

describe('resizing a picture', () => {
  it('draws it within 1024 × 1024, proportions kept, as a JPEG of quality 80, and frees what it drew', async () => {
    const original = { width: 600, height: 450, release: jest.fn() };
    const saved = { uri: 'file:///cache/ImageManipulator/out.jpg', width: 1024, height: 768 };
    const resized = {
      width: 1024,
      height: 768,
      release: jest.fn(),
      saveAsync: jest.fn().mockResolvedValue(saved),
    };
    // The order of the two renders matters: the first gives the picture at its own size, from
    // which the target is worked out, and the second gives the resized one.
    const context = {
      renderAsync: jest.fn().mockResolvedValueOnce(original).mockResolvedValueOnce(resized),
      resize: jest.fn(),
      release: jest.fn(),
    };
    // Returning the context lets the calls be chained, as on the library's own context.
    context.resize.mockReturnValue(context);
    manipulator.manipulate.mockReturnValue(context as never);

    expect(await resizePicture('file:///picked.jpg')).toEqual(saved);
    expect(manipulator.manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    // The longer side sets the scale: 1024 / 600 applied to 450 gives 768. A picture smaller than
    // the box is therefore enlarged to fill it.
    expect(context.resize).toHaveBeenCalledWith({ width: 1024, height: 768 });
    expect(resized.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    // Each count must be exactly one: zero would leave a native object held, and two would release
    // it twice.
    expect(
      [original.release, resized.release, context.release].map((release) => release.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('fails, freeing what it drew, when the picture cannot be read', async () => {
    // The first render fails, so no image exists and the context is all there is to free. It has
    // no `resize`, so going on past the failure would raise a different error from the one
    // expected.
    const context = {
      renderAsync: jest.fn().mockRejectedValue(new Error('Not an image')),
      release: jest.fn(),
    };
    manipulator.manipulate.mockReturnValue(context as never);
    await expect(resizePicture('file:///notes.txt')).rejects.toThrow('Not an image');
    expect(context.release).toHaveBeenCalledTimes(1);
  });
});

it("opens the app's page in the phone's settings", async () => {
  // `clearAllMocks` does not restore a spy, so a test added after this one could still meet the
  // stub.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await openAppSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
