import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '@/components/theme';

// Four cells for the one-time password over one number field: the digits typed show in
// underlined cells, an empty cell shows a dot.

export const CODE_LENGTH = 4;

export interface CodeEntryProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

export function CodeEntry({ value, onChangeText, testID }: CodeEntryProps) {
  const field = useRef<TextInput>(null);
  const characters = Array.from(value);

  return (
    <Pressable onPress={() => field.current?.focus()} style={styles.cells} accessible={false}>
      {Array.from({ length: CODE_LENGTH }, (_unused, index) => {
        const character = characters[index];
        return (
          <View key={index} style={[styles.cell, character !== undefined && styles.filledCell]}>
            <Text style={character === undefined ? styles.dot : styles.digit}>{character ?? '•'}</Text>
          </View>
        );
      })}
      <TextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        autoFocus
        accessibilityLabel="One-time password"
        style={styles.field}
        testID={testID}
      />
    </Pressable>
  );
}

const CELL_WIDTH = 48;

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: {
    width: CELL_WIDTH,
    height: 52,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.disabled,
  },
  filledCell: { borderBottomColor: colors.primary },
  digit: { fontFamily: fonts.medium, fontSize: 24, color: colors.text },
  dot: { fontSize: 24, color: colors.textSubtle },
  // The field takes the touches and the keys; the cells beneath show what it holds.
  field: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.02, fontSize: 1 },
});
