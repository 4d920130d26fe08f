import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { logEvent } from '@/services/analytics';

// The PIN sheet of a private challenge: four cells showing what is typed, "Confirm" once all four
// are there, and "Cancel". The code lives only as long as the sheet.

export const PIN_LENGTH = 4;

export interface PrivateCardAcceptModelProps {
  challenge_id: number;
  user_id: number | undefined;
  pinVerifyLoading: boolean;
  /** The last check refused the PIN, for that reason. */
  pinVerifyFailure: boolean;
  pinVerifyFailureMsg: string;
  closePinModal(): void;
  /** Any change of the code clears the outcome of the last check. */
  resetErrorMessage(): void;
  verifyPIN(pin: string): void;
}

export function PrivateCardAcceptModel(props: PrivateCardAcceptModelProps) {
  const [pin, setPin] = useState('');
  const field = useRef<TextInput>(null);
  const complete = Array.from(pin).length === PIN_LENGTH;

  const change = (text: string) => {
    setPin(text);
    props.resetErrorMessage();
    if (Array.from(text).length === PIN_LENGTH) Keyboard.dismiss();
  };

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
    <Modal transparent visible animationType="slide" onRequestClose={props.closePinModal}>
      <View style={styles.backdrop}>
        <View
          style={styles.sheet}
          role="dialog"
          aria-modal
          aria-label="Private challenge PIN"
          testID="pin-sheet"
        >
          <Text style={styles.heading}>Got invited for this exclusive challenge? Enter your PIN</Text>
          <Pressable onPress={() => field.current?.focus()} style={styles.cells} accessible={false}>
            {Array.from({ length: PIN_LENGTH }, (_unused, index) => {
              const character = Array.from(pin)[index];
              return (
                <View key={index} style={[styles.cell, character !== undefined && styles.filledCell]}>
                  {character === undefined ? (
                    <View style={styles.dot} />
                  ) : (
                    <Text style={styles.character}>{character}</Text>
                  )}
                </View>
              );
            })}
            <TextInput
              ref={field}
              value={pin}
              onChangeText={change}
              keyboardType="number-pad"
              maxLength={PIN_LENGTH}
              autoComplete="off"
              autoCorrect={false}
              autoFocus
              caretHidden
              accessibilityLabel="PIN"
              style={styles.field}
              testID="pin-input"
            />
          </Pressable>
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
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const CELL = 48;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    padding: spacing.xl,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.surface,
  },
  heading: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.text, textAlign: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: spacing.xl },
  cell: {
    width: CELL,
    height: CELL + 4,
    marginHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.disabled,
  },
  filledCell: { borderBottomColor: colors.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.disabled },
  character: { fontFamily: fonts.medium, fontSize: typeScale.headline, color: colors.text },
  // The field takes the touches and the keys; the cells beneath show what it holds.
  field: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.02, fontSize: 1 },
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
