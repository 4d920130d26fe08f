import { Pressable } from 'react-native';

import { colors } from '@/components/theme';
import { Icon } from '@/platform/icons';

import { commentStyles } from './commentStyles';

// The thumb of a comment or a reply: filled once the reader likes it.

export interface LikeButtonProps {
  liked: boolean;
  onPress?: () => void;
  size: number;
  testID?: string;
}

export function LikeButton({ liked, onPress, size, testID }: LikeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: liked }}
      hitSlop={8}
      onPress={onPress}
      style={commentStyles.iconButton}
      testID={testID}
    >
      <Icon
        name={liked ? 'thumb-up' : 'thumb-up-outline'}
        size={size}
        color={liked ? colors.primaryText : colors.textMuted}
        testID={testID && `${testID}-${liked ? 'filled' : 'outlined'}`}
      />
    </Pressable>
  );
}
