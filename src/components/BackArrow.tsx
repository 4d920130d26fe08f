import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { colors, spacing } from './theme';

// The back arrow of a screen without a title bar: at the top of its content, or over the picture
// that the content starts with.

export interface BackArrowProps {
  onPress: () => void;
  testID: string;
  /** "light" over a dark picture or colour, "dark" (the default) over a light one. */
  tone?: 'light' | 'dark';
  /** Over the first picture of the content, rather than above the content. */
  floating?: boolean;
}

const ICON_SIZE = 26;

export function BackArrow({ onPress, testID, tone = 'dark', floating = false }: BackArrowProps) {
  const insets = useSafeAreaInsets();
  return (
    <IconButton
      icon="back"
      label="Back"
      size={ICON_SIZE}
      color={tone === 'light' ? colors.onDark : colors.text}
      onPress={onPress}
      style={
        floating ? [styles.floating, { top: Math.max(insets.top, spacing.xl) + spacing.lg }] : styles.inFlow
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  inFlow: { alignSelf: 'flex-start', padding: spacing.xs, marginLeft: -spacing.xs, marginBottom: spacing.lg },
  floating: { position: 'absolute', left: spacing.lg, zIndex: 1 },
});
