import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';

// The store PIN in four underlined cells over one hidden field: a typed character shows as "﹡",
// an empty cell as a small grey dot, and the cell the next character goes to is underlined darker.

export const STORE_PIN_LENGTH = 4;

export interface StorePinFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

export function StorePinField({ value, onChangeText, testID }: StorePinFieldProps) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const typed = Array.from(value).length;

  return (
    <Pressable onPress={() => field.current?.focus()} style={styles.cells} accessible={false}>
      {Array.from({ length: STORE_PIN_LENGTH }, (_unused, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            focused && index === Math.min(typed, STORE_PIN_LENGTH - 1) && styles.focusedCell,
          ]}
          testID={`${testID ?? 'store-pin'}-cell-${index}`}
        >
          {index < typed ? <Text style={styles.mask}>﹡</Text> : <View style={styles.dot} />}
        </View>
      ))}
      <TextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={STORE_PIN_LENGTH}
        secureTextEntry
        autoComplete="off"
        autoCorrect={false}
        caretHidden
        accessibilityLabel="Store PIN"
        style={styles.field}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: spacing.xl },
  cell: {
    width: 44,
    height: 48,
    marginHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.disabled,
  },
  focusedCell: { borderBottomColor: colors.text },
  mask: { fontFamily: fonts.bold, fontSize: typeScale.headline, color: colors.text },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.textSubtle },
  // The field takes the touches and the keys; the cells beneath show what it holds.
  field: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.02, fontSize: 1 },
});
