/*
 * Runs the actions on a comment and holds the state of the likes sheet. Like, report and delete go
 * the same way: `edit` changes the shown page first, the request follows, and a failure calls
 * `undo` on that edit, which does nothing once a new first page has replaced the old one. The
 * options menu leads to report or delete through alerts. The likes sheet leaves the page alone and
 * guards itself with a counter of its own.
 */
import { useCallback, useRef, useState } from 'react';

import { commentDelete, commentLike, commentReport, likeList } from '@/actions/challengeSocialActions';
import { type ActionResult, succeeded } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';
import { showAlert } from '@/platform/alert';
import type { CommentRecord, LikeList, LikeRecord } from '@/state/records/challenges';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { COMMENT_TEXTS } from './commentTexts';
import { failureMessage } from './failureMessage';
import { sameId, withCommentRestored, withLikeToggled, withoutComment, withReported } from './pageEdits';
import type { CommentPageControls } from './useCommentPage';

// What a reader does with a comment or a reply: like it, list its likes, report it or delete it.
// Each change shows at once; a refused or failed answer puts the comment back as it was and says so.

export interface LikesSheetState {
  open: boolean;
  loading: boolean;
  /**
   * Empty while loading and after a failure too, so read it together with `loading` and `failed`.
   */
  likes: readonly LikeRecord[];
  /** The like count of the comment, for the title. */
  count: number;
  /** The likes could not be loaded. */
  failed: boolean;
}

const CLOSED_SHEET: LikesSheetState = { open: false, loading: false, likes: [], count: 0, failed: false };

export interface CommentActions {
  like(comment: CommentRecord): void;
  /** The options menu: "Delete" for one's own comment, "Report" for any other. */
  openOptions(comment: CommentRecord): void;
  likesSheet: LikesSheetState;
  showLikes(comment: CommentRecord): void;
  closeLikes(): void;
}

/**
 * Only an exact `true` counts: an answer with `success` missing, 1 or "true" is handled as a
 * refusal.
 */
const reportTaken = (result: ActionResult): boolean =>
  !(result instanceof Error) && isRecord(result.data) && result.data.success === true;

export function useCommentActions({ edit }: Pick<CommentPageControls, 'edit'>): CommentActions {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  const [likesSheet, setLikesSheet] = useState<LikesSheetState>(CLOSED_SHEET);
  /** Each opening of the likes sheet; a late answer for an earlier one is dropped. */
  const likesOpening = useRef(0);

  const like = useCallback(
    (comment: CommentRecord) => {
      // The toggle is its own inverse, so it serves as edit and undo: 0 with 4 likes becomes 1
      // with 5, then 0 with 4 again. It works on the comment as the page holds it then, so other
      // changes made while waiting survive.
      const toggle = (page: Parameters<typeof withLikeToggled>[0]) =>
        withLikeToggled(page, comment.comment_id);
      const change = edit(toggle);
      void dispatch(commentLike({ comment_id: comment.comment_id })).then((result) => {
        if (succeeded(result)) return;
        change.undo(toggle);
        showAlert('', COMMENT_TEXTS.somethingWentWrong);
      });
    },
    [dispatch, edit],
  );

  // `flipped` says whether this call sets the reported mark; only then is there an edit to undo.
  const sendReport = useCallback(
    (comment: CommentRecord, flipped: boolean) => {
      const change = flipped ? edit((page) => withReported(page, comment.comment_id, 1)) : undefined;
      void dispatch(commentReport({ comment_id: comment.comment_id })).then((result) => {
        if (reportTaken(result)) return;
        change?.undo((page) => withReported(page, comment.comment_id, 0));
        showAlert('', failureMessage(result));
      });
    },
    [dispatch, edit],
  );

  const report = useCallback(
    (comment: CommentRecord) => {
      // An already reported comment is sent again without a prompt or an edit, so a refusal cannot
      // clear the earlier mark.
      if (comment.is_reported !== 0) {
        sendReport(comment, false);
        return;
      }
      showAlert('', COMMENT_TEXTS.reportPrompt, [
        { text: COMMENT_TEXTS.no, style: 'cancel' },
        { text: COMMENT_TEXTS.yes, onPress: () => sendReport(comment, true) },
      ]);
    },
    [sendReport],
  );

  const remove = useCallback(
    (comment: CommentRecord) => {
      showAlert('', COMMENT_TEXTS.deletePrompt, [
        { text: COMMENT_TEXTS.no, style: 'cancel' },
        {
          text: COMMENT_TEXTS.yes,
          onPress: () => {
            // Filled while `edit` runs its callback, before the request goes out. It stays
            // undefined when the page doesn't hold the comment, and then there is nothing to put
            // back.
            let removed: ReturnType<typeof withoutComment>[1];
            const change = edit((page) => {
              const [next, taken] = withoutComment(page, comment.comment_id);
              removed = taken;
              return next;
            });
            void dispatch(commentDelete({ comment_id: comment.comment_id })).then((result) => {
              if (succeeded(result)) return;
              // A constant keeps its narrowed type inside the undo callback; the reassigned `let`
              // would not.
              const taken = removed;
              if (taken) change.undo((page) => withCommentRestored(page, taken));
              showAlert('', COMMENT_TEXTS.somethingWentWrong);
            });
          },
        },
      ]);
    },
    [dispatch, edit],
  );

  const openOptions = useCallback(
    (comment: CommentRecord) => {
      // Without a known user the comment counts as someone else's, so "Report" is offered.
      const own = userId !== undefined && sameId(userId, comment.user_id);
      showAlert('', '', [
        own
          ? { text: COMMENT_TEXTS.delete, onPress: () => remove(comment) }
          : { text: COMMENT_TEXTS.report, onPress: () => report(comment) },
        { text: COMMENT_TEXTS.cancel, style: 'cancel' },
      ]);
    },
    [remove, report, userId],
  );

  const showLikes = useCallback(
    (comment: CommentRecord) => {
      likesOpening.current += 1;
      // Remembers this opening's number: if a second opening raises the counter from 1 to 2, the
      // answer to the first finds 1 and is dropped.
      const opening = likesOpening.current;
      setLikesSheet({ open: true, loading: true, likes: [], count: comment.like_count, failed: false });
      void dispatch(likeList({ comment_id: comment.comment_id })).then((result) => {
        if (opening !== likesOpening.current) return;
        const likes = succeeded(result) ? (result.data as LikeList).likes : [];
        setLikesSheet((sheet) => ({ ...sheet, loading: false, likes, failed: !succeeded(result) }));
      });
    },
    [dispatch],
  );

  const closeLikes = useCallback(() => {
    // Closing counts as well, so an answer still on its way cannot write likes or a failure into
    // the closed sheet.
    likesOpening.current += 1;
    setLikesSheet(CLOSED_SHEET);
  }, []);

  return { like, openOptions, likesSheet, showLikes, closeLikes };
}
