import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { colors, spacing } from '@/components/theme';
import { CachedImage } from '@/platform/cachedImage';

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
        <IconButton
          icon="back"
          label="Back"
          size={26}
          color={colors.onDark}
          onPress={onClose}
          style={[styles.back, { top: insets.top + spacing.md }]}
          testID="picture-viewer-back"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1, width: '100%' },
  back: { position: 'absolute', left: spacing.lg },
});
