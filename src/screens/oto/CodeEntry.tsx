import { CodeCells } from '@/components/CodeCells';

// The one-time password in four cells: the digits typed show, an empty cell shows a bullet.

export const CODE_LENGTH = 4;

export interface CodeEntryProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

export function CodeEntry({ value, onChangeText, testID }: CodeEntryProps) {
  return (
    <CodeCells
      value={value}
      onChangeText={onChangeText}
      length={CODE_LENGTH}
      empty="bullet"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      autoFocus
      accessibilityLabel="One-time password"
      testID={testID}
    />
  );
}
