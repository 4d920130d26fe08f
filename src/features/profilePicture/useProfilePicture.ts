import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserProfilePicture } from '@/actions/authActions';
import { succeeded } from '@/actions/results';
import { readStoredUser } from '@/actions/storedValues';
import { showAlert } from '@/platform/alert';
import { openAppSettings, pickPicture, type PictureSource, resizePicture } from '@/platform/imagePicker';
import { setUser } from '@/services/storageAccessors';
import { useAppDispatch } from '@/state/store';

import { PICTURE_TEXTS } from './pictureTexts';

// The picture of the signed-in user as a screen shows it: viewed full size, taken or chosen anew,
// resized and uploaded, or removed. The stored user takes a new picture only once the server has
// kept it; a refused one leaves the previous picture on screen and in storage.

/** "Change Picture" opens the picker once the sheet has gone. */
export const PICKER_AFTER_SHEET_MS = 100;

export interface ProfilePictureControls {
  /** The picture shown: a server address, a local file after a change, or empty for the placeholder. */
  image: string;
  isLoading: boolean;
  /** The sheet with "View Picture", "Change Picture" and "Remove Picture". */
  sheetOpen: boolean;
  fullViewOpen: boolean;
  pressAvatar: () => void;
  viewPicture: () => void;
  changePicture: () => void;
  removePicture: () => void;
  closeSheet: () => void;
  closeFullView: () => void;
  /** Shows the picture of a user record the screen has read again. */
  showPicture: (image: string | null | undefined) => void;
}

/** Writes the picture onto the user as stored now, which may be newer than the screen's copy. */
async function storeUserPicture(image: string): Promise<void> {
  const stored = await readStoredUser();
  if (stored) await setUser({ ...stored, profile_image: image });
}

export function useProfilePicture(initialImage: string | null | undefined): ProfilePictureControls {
  const dispatch = useAppDispatch();
  const [image, setImage] = useState(initialImage ?? '');
  const [isLoading, setIsLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [fullViewOpen, setFullViewOpen] = useState(false);
  /** The picture the server last accepted, shown again when it refuses a change. */
  const kept = useRef(initialImage ?? '');
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pickerTimer.current), []);

  const upload = useCallback(
    async (path: string): Promise<void> => {
      setIsLoading(true);
      try {
        const answer = await dispatch(getUserProfilePicture({ image: path }));
        if (succeeded(answer)) {
          kept.current = path;
          setImage(path);
          await storeUserPicture(path);
        } else {
          setImage(kept.current);
          showAlert('', PICTURE_TEXTS.failed);
        }
      } finally {
        setIsLoading(false);
      }
    },
    [dispatch],
  );

  const takeNewPicture = useCallback(
    async (source: PictureSource): Promise<void> => {
      let outcome;
      try {
        outcome = await pickPicture(source);
      } catch {
        return; // A failed pick changes nothing, as a cancelled one.
      }
      if (outcome.status === 'denied') {
        showAlert(PICTURE_TEXTS.permissionTitle, PICTURE_TEXTS.cameraDenied, [
          { text: PICTURE_TEXTS.goToSettings, style: 'destructive', onPress: () => void openAppSettings() },
          { text: PICTURE_TEXTS.ok },
        ]);
        return;
      }
      if (outcome.status !== 'picked') return;
      setIsLoading(true);
      let resized;
      try {
        resized = await resizePicture(outcome.picture.uri);
      } catch {
        setIsLoading(false);
        showAlert('', PICTURE_TEXTS.failed);
        return;
      }
      setImage(resized.uri);
      await upload(resized.uri);
    },
    [upload],
  );

  const openPicker = useCallback((): void => {
    showAlert('', '', [
      { text: PICTURE_TEXTS.camera, onPress: () => void takeNewPicture('camera') },
      { text: PICTURE_TEXTS.gallery, onPress: () => void takeNewPicture('gallery') },
      { text: PICTURE_TEXTS.cancel, style: 'cancel' },
    ]);
  }, [takeNewPicture]);

  return {
    image,
    isLoading,
    sheetOpen,
    fullViewOpen,
    pressAvatar: () => (image ? setSheetOpen(true) : openPicker()),
    viewPicture: () => {
      setSheetOpen(false);
      setFullViewOpen(true);
    },
    changePicture: () => {
      setSheetOpen(false);
      clearTimeout(pickerTimer.current);
      pickerTimer.current = setTimeout(openPicker, PICKER_AFTER_SHEET_MS);
    },
    removePicture: () => {
      setImage('');
      setSheetOpen(false);
      void upload('');
    },
    closeSheet: () => setSheetOpen(false),
    closeFullView: () => setFullViewOpen(false),
    showPicture: (next) => {
      kept.current = next ?? '';
      setImage(next ?? '');
    },
  };
}
