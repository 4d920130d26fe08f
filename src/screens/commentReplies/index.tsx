/*
 * Draws the state and handlers that useCommentReplies returns, keeping none of its own except the
 * list ref. That ref goes into the hook, which scrolls through it, while the list's scroll, layout
 * and size events travel back to the hook. A skeleton takes the list's place until the first load
 * has answered; the input bar is mounted throughout. Likes and pictures open in the overlay, above
 * the list.
 */
import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors } from '@/components/theme';
import {
  COMMENT_TEXTS,
  CommentOptionsButton,
  CommentOverlays,
  Comments,
  CommentSeparator,
  CommentsReplies,
  commentTime,
  hasMorePages,
  ListNotice,
  MorePagesSpinner,
  SCROLL_EVENT_THROTTLE_MS,
} from '@/features/comments';
import type { HomeScreenProps } from '@/navigation/routes';
import type { CommentRecord } from '@/state/records/challenges';

import { CommentRepliseSkeleton } from './CommentRepliseSkeleton';
import { ReplyInputBar } from './ReplyInputBar';
import { useCommentReplies } from './useCommentReplies';

// The replies of one comment: the comment at the top, its replies below, and the reply input.

const doNothing = (): void => undefined;

export function CommentRepliesScreen(props: HomeScreenProps<'commentList'>) {
  // Null while the skeleton is shown, because the list isn't mounted yet; code that scrolls
  // through it has to allow for that.
  const listRef = useRef<FlatList<CommentRecord>>(null);
  const replies = useCommentReplies(props, listRef);
  const { parent, page } = replies;

  // Each handler closes over its own record, so options, like and likes sheet act on the row that
  // was tapped.
  const renderReply = ({ item }: { item: CommentRecord }) => (
    <CommentsReplies
      profile={item.profile_image}
      profile_name={item.user_name}
      comment_time={commentTime(item)}
      option={
        <CommentOptionsButton
          onPress={() => replies.openOptions(item)}
          testID={`reply-${item.comment_id}-options`}
        />
      }
      comment_text={item.comment}
      likes_count={item.like_count}
      like_status={item.is_liked}
      onPressLike={() => replies.like(item)}
      onPressLikeView={() => replies.showLikes(item)}
      testID={`reply-${item.comment_id}`}
    />
  );

  // Set even when the page has replies, but the list draws it only when it has no rows. An empty
  // page gives the no-replies text; without a page the load failure is shown, and if there is
  // none, nothing.
  const notice = page ? COMMENT_TEXTS.noReplies : replies.loadFailure;

  // The parent is the list's header and not a row, so it scrolls with the replies and row 0 is the
  // first reply. The hook relies on this: it scrolls to the index it found in the page's comments.
  // Content size and layout changes share one handler, since either can move the end of the list.
  return (
    <Screen
      testID="comment-replies"
      header={{ title: COMMENT_TEXTS.repliesTitle, icon: 'back', onLeave: replies.leave }}
      background="surface"
      scroll={false}
      busy={replies.busy}
      keyboardAware
      overlay={
        <CommentOverlays
          likesSheet={replies.likesSheet}
          closeLikes={replies.closeLikes}
          viewedPicture={replies.viewedPicture}
          closePicture={replies.closePicture}
        />
      }
    >
      {replies.loading ? (
        <CommentRepliseSkeleton />
      ) : (
        <FlatList
          ref={listRef}
          style={styles.list}
          data={page?.comments ?? []}
          keyExtractor={(reply) => String(reply.comment_id)}
          renderItem={renderReply}
          ItemSeparatorComponent={CommentSeparator}
          ListHeaderComponent={
            <>
              <Comments
                profile={parent.profile_image}
                profile_name={parent.user_name}
                comment_time={commentTime(parent)}
                comment_text={parent.comment}
                image={parent.image}
                likes_count={parent.like_count}
                comment_counts={replies.replyCount}
                like_status={parent.is_liked}
                onPressLikeView={() => replies.showLikes(parent)}
                onPressComments={doNothing}
                onPressImage={() => parent.image && replies.viewPicture(parent.image)}
                replisehHeader
                testID="replies-parent"
              />
              <View style={styles.parentSeparator} />
            </>
          }
          ListEmptyComponent={notice ? <ListNotice text={notice} testID="comment-replies-empty" /> : null}
          ListFooterComponent={hasMorePages(page) ? <MorePagesSpinner testID="comment-replies-more" /> : null}
          refreshControl={<RefreshControl refreshing={replies.refreshing} onRefresh={replies.refresh} />}
          onScroll={replies.onScroll}
          onMomentumScrollBegin={replies.onMomentumScrollBegin}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          onContentSizeChange={replies.onListSizeChange}
          onLayout={replies.onListSizeChange}
          onScrollToIndexFailed={replies.onScrollToIndexFailed}
          keyboardShouldPersistTaps="handled"
          testID="comment-replies-list"
        />
      )}
      <ReplyInputBar input={replies.input} send={replies.send} />
    </Screen>
  );
}

/**
 * The list takes the height left over, and scrolls by itself because the screen's own scrolling is
 * off.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  parentSeparator: { height: 1, backgroundColor: colors.separator },
});
