import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { openAppSettings, pickPicture, type PictureSource, resizePicture } from '@/platform/imagePicker';

import { COMMENT_TEXTS } from './commentTexts';

// The picture of a new comment: taken with the camera or chosen from the gallery, then resized to
// fit within 1024 × 1024 as a JPEG. Its local path goes with the post; "" when there is none.

export interface CommentPictureControls {
  picture: string;
  /** The sheet with "Open Camera", "Import from Gallery" and "Cancel". */
  choosePicture(): void;
  removePicture(): void;
}

function cameraRefused(): void {
  showAlert(COMMENT_TEXTS.permissionTitle, COMMENT_TEXTS.cameraDenied, [
    { text: COMMENT_TEXTS.goToSettings, onPress: () => void openAppSettings() },
    { text: COMMENT_TEXTS.ok },
  ]);
}

export function useCommentPicture(onBusyChange: (busy: boolean) => void): CommentPictureControls {
  const [picture, setPicture] = useState('');

  // Called straight from the sheet's button: a browser opens its file chooser only during a press.
  const take = useCallback(
    async (source: PictureSource) => {
      let outcome;
      try {
        outcome = await pickPicture(source);
      } catch {
        return; // A failed capture or pick changes nothing, as a cancelled one.
      }
      if (outcome.status === 'denied') {
        cameraRefused();
        return;
      }
      if (outcome.status !== 'picked') return;
      onBusyChange(true);
      try {
        setPicture((await resizePicture(outcome.picture.uri)).uri);
        onBusyChange(false);
      } catch {
        onBusyChange(false);
        showAlert('', COMMENT_TEXTS.somethingWentWrong);
      }
    },
    [onBusyChange],
  );

  const choosePicture = useCallback(() => {
    showAlert('', '', [
      { text: COMMENT_TEXTS.openCamera, onPress: () => void take('camera') },
      { text: COMMENT_TEXTS.importFromGallery, onPress: () => void take('gallery') },
      { text: COMMENT_TEXTS.cancel, style: 'cancel' },
    ]);
  }, [take]);

  const removePicture = useCallback(() => setPicture(''), []);

  return { picture, choosePicture, removePicture };
}
