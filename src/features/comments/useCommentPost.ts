import { useCallback, useRef } from 'react';

import { addComments, type CommentPost } from '@/actions/challengeSocialActions';
import { succeeded } from '@/actions/results';
import { showAlert } from '@/platform/alert';
import type { CommentPage } from '@/state/records/challenges';
import { useAppDispatch } from '@/state/store';

import { failureMessage } from './failureMessage';
import type { CommentPageControls } from './useCommentPage';

// Posting a comment or a reply, one post at a time: a press of send (or Enter) while a post is on
// its way sends nothing. The first page the post reloads is shown; a refused post says why and
// leaves what was typed to the caller.

export type PostComment = (post: CommentPost, onPosted: () => void) => void;

export function useCommentPost(
  { beginReload, showFirstPage }: Pick<CommentPageControls, 'beginReload' | 'showFirstPage'>,
  onBusyChange: (busy: boolean) => void,
): PostComment {
  const dispatch = useAppDispatch();
  const posting = useRef(false);

  return useCallback(
    (post, onPosted) => {
      if (posting.current) return;
      posting.current = true;
      onBusyChange(true);
      const ticket = beginReload();
      void dispatch(addComments(post)).then((result) => {
        posting.current = false;
        onBusyChange(false);
        if (!succeeded(result)) {
          showAlert('', failureMessage(result));
          return;
        }
        showFirstPage(ticket, result.data as CommentPage);
        onPosted();
      });
    },
    [beginReload, dispatch, onBusyChange, showFirstPage],
  );
}
