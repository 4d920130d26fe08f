import { type ReactElement, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import type { RouteId } from '@/navigation/routes';
import type { CommentRecord } from '@/state/records/challenges';
import { useAppSelector } from '@/state/store';

import { AddComments } from './AddComments';
import { CommentOptionsButton } from './CommentOptionsButton';
import { CommentOverlays } from './CommentOverlays';
import { Comments } from './Comments';
import { COMMENT_TEXTS } from './commentTexts';
import { commentTime } from './commentTime';
import { CommentSeparator, ListNotice, MorePagesSpinner } from './listParts';
import { hasMorePages } from './pageEdits';
import { useCommentThread } from './useCommentThread';
import { SCROLL_EVENT_THROTTLE_MS } from './useListPaging';

// The comment thread of a challenge: the scrolling content of challenge details for a joined,
// running, finished or failed challenge.

export interface ChallengeCommentThreadProps {
  challengeId: number;
  /** The banner and the details block, drawn at the top of the thread above the comment input. */
  header: ReactElement;
  /** A comment of a push notification: the thread opens its replies once its page is loaded. */
  commentId?: RouteId;
  subCommentId?: RouteId;
  /** Whether the input for a new comment is shown. */
  canComment: boolean;
  /** Pulling the thread down: the host shows its description placeholder until `onRefreshed`. */
  onRefreshStart(): void;
  onRefreshed(): void;
  /** A first-page load has ended: the host's placeholder for a thread not yet loaded may go. */
  onLoaded(): void;
  /** The busy layer of the host, on while a post or a picture resize runs. */
  onBusyChange(busy: boolean): void;
}

export function ChallengeCommentThread({ header, canComment, ...options }: ChallengeCommentThreadProps) {
  const listRef = useRef<FlatList<CommentRecord>>(null);
  const thread = useCommentThread(options, listRef);
  // No comment page of any challenge has been stored since sign-in.
  const storeHasPage = useAppSelector((state) => !Array.isArray(state.Challenges.commentList));
  const { page } = thread;

  const renderComment = ({ item }: { item: CommentRecord }) => (
    <Comments
      profile={item.profile_image}
      profile_name={item.user_name}
      comment_time={commentTime(item)}
      option={
        <CommentOptionsButton
          onPress={() => thread.openOptions(item)}
          testID={`comment-${item.comment_id}-options`}
        />
      }
      comment_text={item.comment}
      image={item.image}
      likes_count={item.like_count}
      comment_counts={item.comment_count}
      like_status={item.is_liked}
      onPressLikeView={() => thread.showLikes(item)}
      onPressComments={() => thread.openReplies(item)}
      onPressLike={() => thread.like(item)}
      onPressImage={() => item.image && thread.viewPicture(item.image)}
      testID={`comment-${item.comment_id}`}
    />
  );

  const emptyText = page ? COMMENT_TEXTS.noComments : thread.loadFailure;

  return (
    <View style={styles.fill} testID="comment-thread">
      <FlatList
        ref={listRef}
        data={page?.comments ?? []}
        keyExtractor={(comment) => String(comment.comment_id)}
        renderItem={renderComment}
        ItemSeparatorComponent={CommentSeparator}
        ListHeaderComponent={
          <>
            {header}
            {canComment && (
              <AddComments
                postedCommets={thread.text}
                onChangeText={thread.setText}
                postedImage={thread.picture}
                removeImage={thread.removePicture}
                onUploadImage={thread.choosePicture}
                send={thread.send}
              />
            )}
            {storeHasPage && <View style={styles.headerSeparator} />}
          </>
        }
        ListEmptyComponent={emptyText ? <ListNotice text={emptyText} testID="comment-thread-empty" /> : null}
        ListFooterComponent={hasMorePages(page) ? <MorePagesSpinner testID="comment-thread-more" /> : null}
        refreshControl={<RefreshControl refreshing={thread.refreshing} onRefresh={thread.refresh} />}
        onScroll={thread.onScroll}
        onMomentumScrollBegin={thread.onMomentumScrollBegin}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScrollToIndexFailed={thread.onScrollToIndexFailed}
        keyboardShouldPersistTaps="handled"
        testID="comment-thread-list"
      />
      <CommentOverlays
        likesSheet={thread.likesSheet}
        closeLikes={thread.closeLikes}
        viewedPicture={thread.viewedPicture}
        closePicture={thread.closePicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerSeparator: { height: 1, backgroundColor: colors.separator },
});
