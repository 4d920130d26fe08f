/*
 * Holds a wheel in a transparent modal at the bottom of the screen and reports how the user leaves
 * it. "Done" calls onDone, while a drag down on the bar or the system's back request calls
 * onClose. The sheet never hides itself, so the owner must stop drawing it in answer.
 */
import { type ReactNode, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';

// The iOS sheet under the form for a wheel: a caption, "Done", and the wheel. Dragging the
// sheet's top bar down closes it as well (the wheel keeps its own drags).

const DRAG_TO_CLOSE = 60;

export interface PickerSheetProps {
  caption: string;
  onDone: () => void;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

export function PickerSheet({ caption, onDone, onClose, children, testID }: PickerSheetProps) {
  // The responder holds the state of a running drag, so it is kept between renders until onClose
  // changes.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly downward move is claimed, so taps still reach "Done": 12 down and 3
        // across is taken, 12 down and 15 across is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // The distance counts at release: a drag pulled back to 60 or less leaves the sheet open.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_TO_CLOSE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} aria-label={caption}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar} {...drag.panHandlers}>
            <Text style={styles.caption}>{caption}</Text>
            <Pressable onPress={onDone} accessibilityRole="button" hitSlop={10} testID={`${testID}-done`}>
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.surface, paddingBottom: spacing.xxl },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  caption: { fontFamily: fonts.medium, fontSize: typeScale.bodyLarge, color: colors.text },
  done: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.primaryText },
});
