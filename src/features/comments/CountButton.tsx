import { Pressable, Text } from 'react-native';

import { commentStyles } from './commentStyles';

// A count under a comment or a reply ("3 Likes", "2 Replies") that opens what it counts.

export interface CountButtonProps {
  children: string;
  onPress?: () => void;
  testID?: string;
}

export function CountButton({ children, onPress, testID }: CountButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={commentStyles.countText}>{children}</Text>
    </Pressable>
  );
}
