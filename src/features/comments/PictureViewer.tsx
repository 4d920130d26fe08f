import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/components/theme';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';

// A comment's picture over the whole screen, on black; the arrow, the hardware back button and
// Escape close it.

export interface PictureViewerProps {
  /** The picture shown; nothing is shown while it is empty. */
  uri: string;
  onClose(): void;
}

export function PictureViewer({ uri, onClose }: PictureViewerProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={uri !== ''} animationType="fade" onRequestClose={onClose} aria-label="Picture">
      <View style={styles.screen} testID="picture-viewer">
        <CachedImage
          uri={uri}
          style={styles.picture}
          fit="contain"
          priority="high"
          testID="picture-viewer-image"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onClose}
          style={[styles.back, { top: insets.top + spacing.md }]}
          testID="picture-viewer-back"
        >
          <Icon name="back" size={26} color={colors.onDark} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1, width: '100%' },
  back: { position: 'absolute', left: spacing.lg },
});
