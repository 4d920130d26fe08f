export { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';
export { PICTURE_TEXTS } from './pictureTexts';
export { PICKER_AFTER_SHEET_MS, useProfilePicture, type ProfilePictureControls } from './useProfilePicture';
