import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './theme';

// The full-screen busy layer of a blocking call. Screens show it by adding it and hide it by
// removing it: the input is read once, when the overlay is created.

export interface ProgressOverlayProps {
  visiblity: boolean;
}

const ignoreBack = (): void => undefined;

export function ProgressOverlay({ visiblity }: ProgressOverlayProps) {
  const [visible] = useState(visiblity);
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBack}
      aria-label="Loading"
    >
      <View style={styles.layer} testID="progress-overlay">
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Takes every touch, so the screen beneath cannot be used.
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    zIndex: 1000,
    elevation: 1000,
  },
});
