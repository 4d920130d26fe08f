import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { spacing } from '@/components/theme';
import { CachedImage, type ImageSize } from '@/platform/cachedImage';

// A comment's picture: the row's whole width, at most 400 high, in its own proportions once they
// are known (square until then). A tap opens it full screen.

const MAX_HEIGHT = 400;

export function CommentPicture({
  uri,
  onPress,
  testID,
}: {
  uri: string;
  onPress: () => void;
  testID?: string;
}) {
  const { width: columnWidth } = useColumnSize();
  const [ratio, setRatio] = useState(1);
  const width = columnWidth - 2 * spacing.lg;
  const onLoad = (size: ImageSize) => {
    if (size.width > 0 && size.height > 0) setRatio(size.width / size.height);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the picture"
      onPress={onPress}
      style={styles.frame}
      testID={testID}
    >
      <CachedImage
        uri={uri}
        style={{ width, height: Math.min(MAX_HEIGHT, width / ratio) }}
        fit="contain"
        priority="high"
        onLoad={onLoad}
        testID={testID && `${testID}-image`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: spacing.sm, alignItems: 'center' },
});
