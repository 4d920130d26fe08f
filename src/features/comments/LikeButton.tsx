/*
 * Maps a single `liked` flag to the icon, label, colour and selected state of an `IconButton`. It
 * does not toggle itself: the look changes when the parent passes a new `liked`.
 */
import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';

import { commentStyles } from './commentStyles';

// The thumb of a comment or a reply: filled once the reader likes it.

export interface LikeButtonProps {
  liked: boolean;
  onPress?: () => void;
  size: number;
  testID?: string;
}

/**
 * The icon's test id carries the state, for example `comment-7-like-filled`.
 */
export function LikeButton({ liked, onPress, size, testID }: LikeButtonProps) {
  return (
    <IconButton
      icon={liked ? 'thumb-up' : 'thumb-up-outline'}
      label={liked ? 'Unlike' : 'Like'}
      size={size}
      color={liked ? colors.primaryText : colors.textMuted}
      hitSlop={8}
      selected={liked}
      onPress={onPress}
      style={commentStyles.iconButton}
      testID={testID}
      iconTestID={testID && `${testID}-${liked ? 'filled' : 'outlined'}`}
    />
  );
}
