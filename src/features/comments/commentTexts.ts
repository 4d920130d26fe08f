// The texts of the comment thread and the replies screen.

export const COMMENT_TEXTS = {
  commentPlaceholder: "What's on your mind...",
  replyPlaceholder: 'Type your reply...',
  openCamera: 'Open Camera',
  importFromGallery: 'Import from Gallery',
  cancel: 'Cancel',
  permissionTitle: 'Permission Request',
  cameraDenied:
    'You do not have permissions to access your Camera. Please allow Camera permissions in your phone settings.',
  goToSettings: 'Go to Settings',
  ok: 'OK',
  report: 'Report',
  delete: 'Delete',
  reportPrompt: 'Do you really want to report this comment ?',
  deletePrompt: 'Do you really want to delete this comment ?',
  no: 'No',
  yes: 'Yes',
  likes: ' Likes',
  replies: 'Replies',
  repliesTitle: 'Replies',
  showImageTitle: 'Show Image',
  somethingWentWrong: 'Something went wrong',
  noComments: 'No comments yet.',
  noReplies: 'No replies yet.',
} as const;

/** The title of the likes sheet. */
export const likesTitle = (count: number): string => `Likes (${count})`;
