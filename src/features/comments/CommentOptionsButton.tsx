/*
 * Draws the menu icon inside a pressable and hands each tap to the caller, keeping no state.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets';

// The options button at a comment's top right.

export function CommentOptionsButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The icon is 20 by 20 and `hitSlop` adds 12 on each side, so the touch area is 44 by 44.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Comment options"
      hitSlop={12}
      onPress={onPress}
      testID={testID}
    >
      <Image source={images.commentMenuIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
});
