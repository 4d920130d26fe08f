import { StyleSheet } from 'react-native';

import { CodeCells } from '@/components/CodeCells';
import { spacing } from '@/components/theme';

// The store PIN in four cells: a typed character shows as "﹡", an empty cell as a small grey dot,
// and the cell the next character goes to is underlined darker.

export const STORE_PIN_LENGTH = 4;

export interface StorePinFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

export function StorePinField({ value, onChangeText, testID }: StorePinFieldProps) {
  return (
    <CodeCells
      value={value}
      onChangeText={onChangeText}
      length={STORE_PIN_LENGTH}
      mask="﹡"
      underline="next"
      secureTextEntry
      autoComplete="off"
      autoCorrect={false}
      accessibilityLabel="Store PIN"
      testID={testID}
      cellTestID={(index) => `${testID ?? 'store-pin'}-cell-${index}`}
      style={styles.cells}
      cellStyle={styles.cell}
    />
  );
}

const styles = StyleSheet.create({
  cells: { marginVertical: spacing.xl },
  cell: { width: 44, height: 48 },
});
