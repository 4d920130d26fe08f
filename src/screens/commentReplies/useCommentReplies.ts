import { type RefObject, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { type FlatList, Keyboard } from 'react-native';

import { type ActionResult, succeeded } from '@/actions/results';
import {
  type CommentActions,
  type CommentPageControls,
  type ListPagingHandlers,
  replyTotal,
  sameId,
  useCommentActions,
  useCommentPage,
  useCommentPost,
  useListPaging,
  useScrollToRow,
} from '@/features/comments';
import type { HomeScreenProps } from '@/navigation/routes';
import type { CommentPage, CommentRecord } from '@/state/records/challenges';

import type { ReplyInputControls } from './useReplyInput';
import { useReplyInput } from './useReplyInput';

// The data work of the replies screen: the parent's replies page by page, the scroll to the reply a
// notification names (or else to the end), replying, what a reader does with each reply, and the
// reply count handed back to the thread whenever the screen is left.

type Props = HomeScreenProps<'commentList'>;

export interface CommentRepliesControls
  extends Pick<CommentPageControls, 'page' | 'loadFailure'>, CommentActions, ListPagingHandlers {
  parent: CommentRecord;
  /** The server's number of replies of the parent. */
  replyCount: number;
  /** On until the first load has answered. */
  loading: boolean;
  refreshing: boolean;
  refresh(): void;
  busy: boolean;
  input: ReplyInputControls;
  send(): void;
  leave(): void;
  onListSizeChange(): void;
  onScrollToIndexFailed(info: { index: number }): void;
  viewedPicture: string;
  viewPicture(uri: string): void;
  closePicture(): void;
}

export function useCommentReplies(
  { navigation, route }: Props,
  listRef: RefObject<FlatList<CommentRecord> | null>,
): CommentRepliesControls {
  const { item: parent, challenge_id, sub_comment_id, updateComment } = route.params;
  const namedReply = sub_comment_id === '' ? undefined : sub_comment_id;
  const pages = useCommentPage({ challenge_id, comment_id: parent.comment_id });
  const { page, loadFailure, currentPage, reload, pageOn, releasePaging } = pages;
  const actions = useCommentActions(pages);
  const [busy, setBusy] = useState(false);
  const post = useCommentPost(pages, setBusy);
  const input = useReplyInput();
  /** The list follows its end until the user scrolls it, or the named reply is brought into view. */
  const followEnd = useRef(false);
  /** The named reply, brought into view once the list is drawn. */
  const namedRow = useRef<number | undefined>(undefined);
  const paging = useListPaging({
    pageOn,
    releasePaging,
    onUserGesture: useCallback(() => {
      followEnd.current = false;
    }, []),
  });
  const { markOwnScroll } = paging;
  const scroller = useScrollToRow(listRef, markOwnScroll);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [viewedPicture, setViewedPicture] = useState('');

  // Opening: the first page, then the named reply, or else the end of the list.
  const opened = useEffectEvent((result: ActionResult) => {
    setLoading(false);
    if (!succeeded(result)) return;
    const replies = (result.data as CommentPage).comments;
    const named =
      namedReply === undefined ? -1 : replies.findIndex((reply) => sameId(reply.comment_id, namedReply));
    if (named >= 0) namedRow.current = named;
    else followEnd.current = true;
  });
  const open = useEffectEvent(() => void reload().then(opened));
  useEffect(() => open(), []);

  useEffect(() => scroller.cancel, [scroller.cancel]);

  // However the screen is left (the arrow, the hardware back button, the browser's back).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (typeof updateComment === 'function')
          updateComment(parent.comment_id, replyTotal(currentPage(), parent));
      }),
    [currentPage, navigation, parent, updateComment],
  );

  const { scrollTo } = scroller;
  const onListSizeChange = useCallback(() => {
    if (namedRow.current !== undefined) {
      scrollTo(namedRow.current);
      namedRow.current = undefined;
    } else if (followEnd.current) {
      markOwnScroll();
      listRef.current?.scrollToEnd({ animated: namedReply === undefined });
    }
  }, [listRef, markOwnScroll, namedReply, scrollTo]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  const send = useCallback(() => {
    if (input.text === '') return;
    // A refused reply keeps the typed text, so that nothing is lost.
    post({ challenge_id, comment: input.text, comment_id: parent.comment_id, image: '' }, () => {
      Keyboard.dismiss();
      input.clear();
      followEnd.current = true;
    });
  }, [challenge_id, input, parent.comment_id, post]);

  return {
    page,
    ...actions,
    ...paging,
    parent,
    replyCount: replyTotal(page, parent),
    loading,
    loadFailure,
    refreshing,
    refresh,
    busy,
    input,
    send,
    leave: () => navigation.goBack(),
    onListSizeChange,
    onScrollToIndexFailed: scroller.onScrollToIndexFailed,
    viewedPicture,
    viewPicture: setViewedPicture,
    closePicture: () => setViewedPicture(''),
  };
}
