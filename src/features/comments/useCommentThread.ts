import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { type FlatList, Keyboard } from 'react-native';

import { type ActionResult, succeeded } from '@/actions/results';
import type { AppNavigation, RouteId } from '@/navigation/routes';
import type { CommentPage, CommentRecord } from '@/state/records/challenges';

import { findComment, withReplyCount } from './pageEdits';
import { type CommentActions, useCommentActions } from './useCommentActions';
import { type CommentPageControls, useCommentPage } from './useCommentPage';
import { type CommentPictureControls, useCommentPicture } from './useCommentPicture';
import { useCommentPost } from './useCommentPost';
import { type ListPagingHandlers, useListPaging } from './useListPaging';
import { useScrollToRow } from './useScrollToRow';

// The data work of a challenge's comment thread: its loads (on every focus, on pull, after a
// post, and page by page), the step into a comment named by a push notification, posting a
// comment with its picture, and what a reader does with each comment.

export interface CommentThreadOptions {
  challengeId: RouteId;
  commentId?: RouteId;
  subCommentId?: RouteId;
  onRefreshStart(): void;
  onRefreshed(): void;
  /** A first-page load has ended, shown or failed. */
  onLoaded(): void;
  onBusyChange(busy: boolean): void;
}

export interface CommentThreadControls
  extends
    Pick<CommentPageControls, 'page' | 'loadFailure'>,
    CommentActions,
    CommentPictureControls,
    ListPagingHandlers {
  onScrollToIndexFailed(info: { index: number }): void;
  refreshing: boolean;
  refresh(): void;
  text: string;
  setText(text: string): void;
  send(): void;
  openReplies(comment: CommentRecord): void;
  /** The picture shown full screen; "" while the viewer is closed. */
  viewedPicture: string;
  viewPicture(uri: string): void;
  closePicture(): void;
}

/** The openings of challenge details whose notification step has run: each opening has its own params. */
const steppedOpenings = new WeakSet<object>();

const isGiven = (id: RouteId | undefined): id is RouteId => id !== undefined && id !== null && id !== '';

export function useCommentThread(
  options: CommentThreadOptions,
  listRef: RefObject<FlatList<CommentRecord> | null>,
): CommentThreadControls {
  const { challengeId, commentId, subCommentId, onRefreshStart, onRefreshed, onLoaded, onBusyChange } =
    options;
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const [ownOpening] = useState(() => ({}));
  const opening: object = route.params ?? ownOpening;

  const pages = useCommentPage({ challenge_id: challengeId, comment_id: '' });
  const { page, loadFailure, reload, pageOn, releasePaging, edit } = pages;
  const actions = useCommentActions(pages);
  const post = useCommentPost(pages, onBusyChange);
  const picture = useCommentPicture(onBusyChange);
  const paging = useListPaging({ pageOn, releasePaging });
  const scroller = useScrollToRow(listRef, paging.markOwnScroll);
  const [refreshing, setRefreshing] = useState(false);
  const [text, setText] = useState('');
  const [viewedPicture, setViewedPicture] = useState('');

  const updateComment = useCallback(
    (id: RouteId, count: number) => {
      edit((shown) => withReplyCount(shown, id, count));
    },
    [edit],
  );

  const openReplies = useCallback(
    (comment: CommentRecord) =>
      navigation.navigate('commentList', { item: comment, challenge_id: challengeId, updateComment }),
    [challengeId, navigation, updateComment],
  );

  // Once per opening of challenge details, after its first page has loaded.
  const notificationStep = useCallback(
    (shown: CommentPage) => {
      if (steppedOpenings.has(opening)) return;
      steppedOpenings.add(opening);
      if (!isGiven(commentId)) return;
      const comment = findComment(shown, commentId);
      if (!comment) return;
      if (isGiven(subCommentId)) {
        navigation.navigate('commentList', {
          item: comment,
          challenge_id: challengeId,
          sub_comment_id: subCommentId,
          updateComment,
        });
      } else {
        scroller.scrollTo(shown.comments.indexOf(comment));
      }
    },
    [challengeId, commentId, navigation, opening, scroller, subCommentId, updateComment],
  );

  /** The first page of the thread, then the notification step. */
  const commentListApi = useCallback(async (): Promise<ActionResult> => {
    const result = await reload();
    onLoaded();
    if (succeeded(result)) notificationStep(result.data as CommentPage);
    return result;
  }, [notificationStep, onLoaded, reload]);

  useFocusEffect(
    useCallback(() => {
      void commentListApi();
    }, [commentListApi]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefreshStart();
    void commentListApi().finally(() => {
      setRefreshing(false);
      onRefreshed();
    });
  }, [commentListApi, onRefreshStart, onRefreshed]);

  const send = useCallback(() => {
    if (text === '' && picture.picture === '') return;
    // A refused post keeps the typed text and the picture, so that nothing is lost.
    post({ challenge_id: challengeId, comment: text, comment_id: '', image: picture.picture }, () => {
      setText('');
      picture.removePicture();
      Keyboard.dismiss();
    });
  }, [challengeId, picture, post, text]);

  useEffect(() => scroller.cancel, [scroller.cancel]);

  return {
    page,
    ...actions,
    ...picture,
    ...paging,
    onScrollToIndexFailed: scroller.onScrollToIndexFailed,
    loadFailure,
    refreshing,
    refresh,
    text,
    setText,
    send,
    openReplies,
    viewedPicture,
    viewPicture: setViewedPicture,
    closePicture: () => setViewedPicture(''),
  };
}
