export { PICTURE_TEXTS } from './pictureTexts';
export { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';
export { PICKER_AFTER_SHEET_MS, type ProfilePictureControls, useProfilePicture } from './useProfilePicture';
