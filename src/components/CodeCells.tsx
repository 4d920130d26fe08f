import { useRef, useState } from 'react';
import {
  type ColorValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, spacing, typeScale } from './theme';

// A short code in underlined cells over one hidden number field: the field takes the touches and
// the keys, the cells beneath show what it holds.

export interface CodeCellsProps extends Pick<
  TextInputProps,
  'autoComplete' | 'autoCorrect' | 'autoFocus' | 'secureTextEntry' | 'textContentType'
> {
  value: string;
  onChangeText: (text: string) => void;
  length: number;
  accessibilityLabel: string;
  testID?: string;
  /** Each cell's own test id. */
  cellTestID?: (index: number) => string;
  /** Shown for every typed character in place of the character itself. */
  mask?: string;
  /** An empty cell shows a bullet character, or a small round dot of `dotColor`. */
  empty?: 'bullet' | 'dot';
  dotColor?: ColorValue;
  /** The cells underlined darker: those filled, or the one the next character goes to while focused. */
  underline?: 'filled' | 'next';
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
}

export function CodeCells({
  value,
  onChangeText,
  length,
  testID,
  cellTestID,
  mask,
  empty = 'dot',
  dotColor = colors.textSubtle,
  underline = 'filled',
  style,
  cellStyle,
  ...fieldProps
}: CodeCellsProps) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const characters = Array.from(value);

  const underlined = (index: number) =>
    underline === 'filled'
      ? index < characters.length && styles.filledCell
      : focused && index === Math.min(characters.length, length - 1) && styles.nextCell;

  return (
    <Pressable onPress={() => field.current?.focus()} style={[styles.cells, style]} accessible={false}>
      {Array.from({ length }, (_unused, index) => {
        const character = characters[index];
        return (
          <View key={index} style={[styles.cell, cellStyle, underlined(index)]} testID={cellTestID?.(index)}>
            {character !== undefined ? (
              <Text style={mask === undefined ? styles.character : styles.mask}>{mask ?? character}</Text>
            ) : empty === 'bullet' ? (
              <Text style={styles.bullet}>•</Text>
            ) : (
              <View style={[styles.dot, { backgroundColor: dotColor }]} />
            )}
          </View>
        );
      })}
      <TextInput
        {...fieldProps}
        ref={field}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={length}
        caretHidden
        style={styles.field}
        testID={testID}
      />
    </Pressable>
  );
}

const CELL = 48;

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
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
  nextCell: { borderBottomColor: colors.text },
  character: { fontFamily: fonts.medium, fontSize: typeScale.headline, color: colors.text },
  mask: { fontFamily: fonts.bold, fontSize: typeScale.headline, color: colors.text },
  bullet: { fontSize: typeScale.headline, color: colors.textSubtle },
  dot: { width: 8, height: 8, borderRadius: 4 },
  field: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.02, fontSize: 1 },
});
