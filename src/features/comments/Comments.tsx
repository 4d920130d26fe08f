/*
 * Turns the plain values of one comment into a row: `CommentRow` draws the heading and text, and
 * the picture, the counts and the buttons follow as its children. Nothing is stored here, so a
 * like or a new count shows only when the parent passes new props. Taps go out through the
 * callbacks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';

import { CommentPicture } from './CommentPicture';
import { CommentRow } from './CommentRow';
import { commentStyles as styles } from './commentStyles';
import { COMMENT_TEXTS } from './commentTexts';
import { CountButton } from './CountButton';
import { LikeButton } from './LikeButton';

// One comment of a thread, or the parent comment at the top of its replies (`replisehHeader`: no
// like or reply buttons).

export interface CommentsProps {
  profile: string | null | undefined;
  profile_name: string;
  comment_time: string;
  /** The options button. */
  option?: ReactNode;
  comment_text?: string;
  /**
   * Missing or empty leaves the picture out altogether.
   */
  image?: string;
  likes_count: number;
  comment_counts: number;
  /**
   * Only 1 means liked; any other number draws the outlined thumb.
   */
  like_status: number;
  onPressLikeView(): void;
  /**
   * Runs for both the replies count and the Reply button.
   */
  onPressComments(): void;
  /**
   * Optional because the like button is absent when `replisehHeader` is set.
   */
  onPressLike?(): void;
  onPressImage(): void;
  replisehHeader?: boolean;
  testID?: string;
}

export function Comments({
  profile,
  profile_name,
  comment_time,
  option,
  comment_text,
  image,
  likes_count,
  comment_counts,
  like_status,
  onPressLikeView,
  onPressComments,
  onPressLike,
  onPressImage,
  replisehHeader = false,
  testID,
}: CommentsProps) {
  // Builds the test ids of the inner parts: `comment-7` with `like` gives `comment-7-like`.
  // Without a `testID` the parts get none either.
  const part = (name: string) => testID && `${testID}-${name}`;
  const liked = like_status === 1;
  // A count of zero hides its button, and two zeros drop the whole line. The comma belongs to the
  // likes button and is added only if replies follow, so 3 likes with no replies end without one.
  return (
    <CommentRow
      profile={profile}
      profile_name={profile_name}
      comment_time={comment_time}
      option={option}
      comment_text={comment_text}
      testID={testID}
    >
      {!!image && <CommentPicture uri={image} onPress={onPressImage} testID={part('picture')} />}
      {(likes_count > 0 || comment_counts > 0) && (
        <View style={styles.counts}>
          {likes_count > 0 && (
            <CountButton onPress={onPressLikeView} testID={part('likes')}>
              {`${likes_count}${COMMENT_TEXTS.likes}${comment_counts > 0 ? ', ' : ''}`}
            </CountButton>
          )}
          {comment_counts > 0 && (
            <CountButton onPress={onPressComments} testID={part('replies')}>
              {`${comment_counts} ${COMMENT_TEXTS.replies}`}
            </CountButton>
          )}
        </View>
      )}
      {!replisehHeader && (
        <View style={styles.buttons}>
          <LikeButton liked={liked} onPress={onPressLike} size={22} testID={part('like')} />
          <IconButton
            icon="reply"
            label="Reply"
            size={22}
            color={colors.textMuted}
            hitSlop={8}
            onPress={onPressComments}
            style={styles.iconButton}
            testID={part('reply')}
          />
        </View>
      )}
    </CommentRow>
  );
}
