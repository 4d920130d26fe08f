/*
 * Draws the modal for the store PIN and leaves the decisions to `useValidateVoucher`. The hook
 * takes the opener's handlers and returns the code, the functions bound to the field, close glyph
 * and button, and the flag that brings up the progress overlay. Visibility belongs to the opener:
 * closing calls the hook's `close`, and the window stays until `visible` turns false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { useColumnSize } from '@/components/layout';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';

import { StorePinField } from './StorePinField';
import { useValidateVoucher, type ValidateVoucherHandlers } from './useValidateVoucher';

// The merchant's window: the user hands the phone over and the merchant types the shop's store PIN.

export interface ValidateVoucherProps extends ValidateVoucherHandlers {
  /**
   * Hiding does not unmount this component, so the hook's state outlives a closed window. A typed
   * code is gone on reopening only because it is emptied explicitly.
   */
  visible: boolean;
}

/** Taller screens keep the close glyph clear of the status bar. */
const TALL_SCREEN = 800;

/**
 * All props except `visible` go to the hook as one object, so a handler added to
 * `ValidateVoucherHandlers` arrives there without a change here. That object is new at each
 * render; the hook should not count on its identity.
 */
export function ValidateVoucher({ visible, ...handlers }: ValidateVoucherProps) {
  const { storeCode, entryStoreCode, close, confirm, validating } = useValidateVoucher(handlers);
  // The box takes nine tenths of the column, 360 for a width of 400. The glyph sits 60 from the
  // top only above a height of 800; at exactly 800 it sits at 30.
  const { width, height } = useColumnSize();

  // `onRequestClose` shares `close` with the glyph, so Android's back button takes the same path.
  // The confirm press does not wait for its promise; progress shows through `validating`.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      aria-label="For Merchant Use Only"
    >
      <View style={styles.layer} testID="validate-voucher">
        <View style={[styles.column, { width }]}>
          <IconButton
            icon="close"
            label="Close"
            size={28}
            color={colors.onDark}
            onPress={close}
            style={[styles.close, { top: height > TALL_SCREEN ? 60 : 30 }]}
            testID="validate-voucher-close"
          />
          <View style={[styles.box, { width: width * 0.9 }]}>
            <Text style={styles.heading} accessibilityRole="header">
              For Merchant Use Only
            </Text>
            <Text style={styles.line}>
              While redeeming this voucher, merchant needs to enter the 4 digit PIN code
            </Text>
            <StorePinField value={storeCode} onChangeText={entryStoreCode} testID="validate-voucher-pin" />
            <Pressable
              accessibilityRole="button"
              onPress={() => void confirm()}
              style={styles.confirm}
              testID="validate-voucher-confirm"
            >
              <Text style={styles.confirmText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
        {validating && <ProgressOverlay visiblity />}
      </View>
    </Modal>
  );
}

/**
 * `close` is positioned absolutely within `column`, so its right offset counts from the column's
 * edge, which may lie inside the screen's. The half-clear `layer` colour lets the page show
 * through because the modal is transparent.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: spacing.lg },
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  heading: { fontFamily: fonts.bold, fontSize: typeScale.heading, color: colors.text, textAlign: 'center' },
  line: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  confirm: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  confirmText: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.onPrimary },
});
