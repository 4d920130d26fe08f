/*
 * Shows its children in a transparent modal whose visibility the parent owns. Each way of closing
 * ends in `onClose`, which only reports the wish: the sheet goes away once the parent passes
 * `visible` as false. Drags are watched on the grip area alone, so a scrolling list among the
 * children does not compete with them.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { colors, radii, spacing } from '@/components/theme';

// A sheet 450 high at the bottom of the screen. A drag down from its top, a tap above it, the
// hardware back button and Escape close it.

const SHEET_HEIGHT = 450;
/**
 * The release has to lie more than this below the start: 61 closes, 60 does not.
 */
const CLOSING_DRAG = 60;

export interface BottomSheetProps {
  visible: boolean;
  onClose(): void;
  /** What a screen reader calls the sheet. */
  label: string;
  children: ReactNode;
  testID?: string;
}

export function BottomSheet({ visible, onClose, label, children, testID }: BottomSheetProps) {
  // The sheet takes the column's width and the layer centres it in a wider window.
  const { width } = useColumnSize();
  // Rebuilt when `onClose` changes, because the release handler captures it.
  const grip = useMemo(
    () =>
      PanResponder.create({
        // A tap or an upward move does not claim the touch.
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > CLOSING_DRAG) onClose();
        },
      }),
    [onClose],
  );

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          testID={testID && `${testID}-backdrop`}
        />
        <View style={[styles.sheet, { width }]} testID={testID}>
          <View style={styles.gripArea} {...grip.panHandlers}>
            <View style={styles.grip} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdrop: StyleSheet.absoluteFill,
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  gripArea: { alignItems: 'center', paddingVertical: spacing.sm },
  grip: { width: 40, height: 4, borderRadius: radii.pill, backgroundColor: colors.disabled },
});
