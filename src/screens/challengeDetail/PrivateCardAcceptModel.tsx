/*
 * Shows the PIN sheet and holds the typed code in local state, while the check itself and its
 * outcome belong to the owner. Typing runs change, which stores the text and asks the owner to
 * drop the last refusal; pressing "Confirm" hands the code to verifyPIN. The outcome comes back
 * through the three pinVerify props, which decide whether the refusal or the waiting veil is
 * drawn.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CodeCells } from '@/components/CodeCells';
import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { logEvent } from '@/services/analytics';

// The PIN sheet of a private challenge: four cells showing what is typed, "Confirm" once all four
// are there, and "Cancel". The code lives only as long as the sheet.

export const PIN_LENGTH = 4;

export interface PrivateCardAcceptModelProps {
  challenge_id: number;
  user_id: number | undefined;
  /**
   * While true, a veil with a spinner is laid over the sheet's contents.
   */
  pinVerifyLoading: boolean;
  /** The last check refused the PIN, for that reason. */
  pinVerifyFailure: boolean;
  /**
   * Drawn only while pinVerifyFailure is true; a message without the flag stays hidden.
   */
  pinVerifyFailureMsg: string;
  /**
   * Has to make the owner stop rendering the sheet: the Modal's visible is constantly true, so
   * nothing in here can hide it.
   */
  closePinModal(): void;
  /** Any change of the code clears the outcome of the last check. */
  resetErrorMessage(): void;
  verifyPIN(pin: string): void;
}

export function PrivateCardAcceptModel(props: PrivateCardAcceptModelProps) {
  const [pin, setPin] = useState('');
  // Counts code points, not UTF-16 units: three digits and one emoji make 4 here, though the
  // string's length is 5. This component tests the count, not that the characters are digits.
  const complete = Array.from(pin).length === PIN_LENGTH;

  // Works on the text it is given, since pin keeps its old value until the next render. The
  // keyboard is dismissed at the fourth character, and the reset runs on deletions as well.
  const change = (text: string) => {
    setPin(text);
    props.resetErrorMessage();
    if (Array.from(text).length === PIN_LENGTH) Keyboard.dismiss();
  };

  // Reached only with a complete code, as the button is disabled otherwise. The events carry the
  // ids but must not carry the PIN. Logging isn't awaited, so it doesn't hold up the check, and a
  // missing user id is sent as an empty string instead of the word "undefined".
  const confirm = () => {
    props.verifyPIN(pin);
    void logEvent('ConfirmPrivateChallenge', {
      NameOfEvent: 'join_challenge_accept ',
      Type: 'eventTracking',
    });
    void logEvent('join_challenge_Corporate', {
      user_id: String(props.user_id ?? ''),
      challenge_id: String(props.challenge_id),
      name_of_event: 'join_challenge_Corporate ',
      type: 'event_tracking',
    });
  };

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={props.closePinModal}
      aria-label="Private challenge PIN"
    >
      <View style={styles.backdrop}>
        <View
          style={styles.sheet}
          role="dialog"
          aria-modal
          aria-label="Private challenge PIN"
          testID="pin-sheet"
        >
          <Text style={styles.heading}>Got invited for this exclusive challenge? Enter your PIN</Text>
          <CodeCells
            value={pin}
            onChangeText={change}
            length={PIN_LENGTH}
            dotColor={colors.disabled}
            autoComplete="off"
            autoCorrect={false}
            autoFocus
            accessibilityLabel="PIN"
            style={styles.cells}
            testID="pin-input"
          />
          {props.pinVerifyFailure && (
            <Text style={styles.failure} role="alert" testID="pin-failure">
              {props.pinVerifyFailureMsg}
            </Text>
          )}
          <Pressable
            onPress={confirm}
            disabled={!complete}
            accessibilityRole="button"
            accessibilityState={{ disabled: !complete }}
            style={[styles.confirm, !complete && styles.held]}
            testID="pin-confirm"
          >
            <Text style={styles.confirmText}>Confirm</Text>
          </Pressable>
          <Pressable
            onPress={props.closePinModal}
            accessibilityRole="button"
            style={styles.cancel}
            testID="pin-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <KeyboardSpacer />
          {props.pinVerifyLoading && (
            <View style={styles.checking} testID="pin-checking">
              <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Checking the PIN" />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The negative top margin of failure pulls the message up into the space below the cells. The
 * checking veil repeats the sheet's top radii so that its corners don't stick out, and it covers
 * the rest because it is drawn last.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    padding: spacing.xl,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.surface,
  },
  heading: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.text, textAlign: 'center' },
  cells: { marginVertical: spacing.xl },
  failure: {
    marginTop: -spacing.md,
    marginBottom: spacing.md,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: typeScale.small,
    color: colors.danger,
  },
  confirm: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryButton,
  },
  held: { opacity: 0.6 },
  confirmText: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.onPrimary },
  cancel: { alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.sm },
  cancelText: { fontFamily: fonts.medium, fontSize: typeScale.bodyLarge, color: colors.primaryText },
  checking: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
