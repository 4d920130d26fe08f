/*
 * Places the likes sheet and the picture viewer side by side in a fragment. It holds no state: the
 * props decide what is open, and closing goes back through the callbacks.
 */
import { BottomSheet } from './BottomSheet';
import { LikeModalView } from './LikeModalView';
import { PictureViewer } from './PictureViewer';
import type { LikesSheetState } from './useCommentActions';

// What opens over a thread: the likes sheet and the picture viewer.

export interface CommentOverlaysProps {
  likesSheet: LikesSheetState;
  /**
   * Shared by the sheet itself and the close button in its header.
   */
  closeLikes(): void;
  /**
   * An empty string keeps the viewer closed.
   */
  viewedPicture: string;
  closePicture(): void;
}

export function CommentOverlays({
  likesSheet,
  closeLikes,
  viewedPicture,
  closePicture,
}: CommentOverlaysProps) {
  return (
    <>
      <BottomSheet visible={likesSheet.open} onClose={closeLikes} label="Likes" testID="likes-sheet">
        <LikeModalView
          isLikeModalLoading={likesSheet.loading}
          likeList={likesSheet.likes}
          likeCount={likesSheet.count}
          failed={likesSheet.failed}
          onClose={closeLikes}
        />
      </BottomSheet>
      <PictureViewer uri={viewedPicture} onClose={closePicture} />
    </>
  );
}
