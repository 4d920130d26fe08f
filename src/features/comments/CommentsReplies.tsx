/*
 * Draws one reply with the same `CommentRow` frame as a comment, indented, and with the like
 * button and the likes count together on one line. The values and the callbacks come from the
 * parent, which must pass new props for a like to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/components/theme';

import { CommentRow } from './CommentRow';
import { commentStyles as styles } from './commentStyles';
import { COMMENT_TEXTS } from './commentTexts';
import { CountButton } from './CountButton';
import { LikeButton } from './LikeButton';

// One reply: no picture and no replies of its own.

export interface CommentsRepliesProps {
  profile: string | null | undefined;
  profile_name: string;
  comment_time: string;
  option?: ReactNode;
  comment_text?: string;
  likes_count: number;
  /**
   * Compared strictly with 1, so every other number counts as not liked.
   */
  like_status: number;
  onPressLike(): void;
  onPressLikeView(): void;
  testID?: string;
}

export function CommentsReplies({
  profile,
  profile_name,
  comment_time,
  option,
  comment_text,
  likes_count,
  like_status,
  onPressLike,
  onPressLikeView,
  testID,
}: CommentsRepliesProps) {
  const part = (name: string) => testID && `${testID}-${name}`;
  const liked = like_status === 1;
  // `CommentRow` applies `own.row` after its shared row style, so this left padding wins. The
  // thumb is drawn even at zero likes, while the count appears from 1 upwards.
  return (
    <CommentRow
      profile={profile}
      profile_name={profile_name}
      comment_time={comment_time}
      option={option}
      comment_text={comment_text}
      style={own.row}
      testID={testID}
    >
      <View style={styles.buttons}>
        <LikeButton liked={liked} onPress={onPressLike} size={20} testID={part('like')} />
        {likes_count > 0 && (
          <CountButton onPress={onPressLikeView} testID={part('likes')}>
            {`${likes_count}${COMMENT_TEXTS.likes}`}
          </CountButton>
        )}
      </View>
    </CommentRow>
  );
}

// Replies stand indented under their parent.
const own = StyleSheet.create({
  row: { paddingLeft: spacing.xxl },
});
