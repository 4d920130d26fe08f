// The texts of the profile picture, the same on every screen that shows it.

export const PICTURE_TEXTS = {
  camera: 'Select Camera',
  gallery: 'Select Gallery',
  cancel: 'Cancel',
  view: 'View Picture',
  change: 'Change Picture',
  remove: 'Remove Picture',
  permissionTitle: 'Permission Request',
  cameraDenied:
    'You do not have permissions to access your Camera. Please allow Camera permissions in your phone settings.',
  goToSettings: 'Go to Settings',
  ok: 'OK',
  failed: 'Something went wrong',
} as const;
