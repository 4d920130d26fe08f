/*
 * Shows the reward search box as a controlled input: the text lives with the parent, and each
 * keystroke goes out through onChangeText and comes back as `value`. Searching and clearing are
 * separate callbacks, so the parent decides what each one loads.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { Icon } from '@/platform/icons';

export interface RewardSearchFieldProps {
  /**
   * Must follow onChangeText, or the input falls back to the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  /**
   * Called without a text; emptying `value` is up to the parent.
   */
  onClear: () => void;
}

/** The search field: typing only changes the text; the keyboard's search key or the clear control load. */
export function RewardSearchField({ value, onChangeText, onSearch, onClear }: RewardSearchFieldProps) {
  // The clear control is drawn only while `value` is not empty. A single space counts as text and
  // shows it. Its hitSlop widens the touch area by 10 points on each side of the small icon.
  return (
    <View style={styles.field}>
      <Icon name="search" size={20} color={colors.textSubtle} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        placeholder="Find your favourite reward"
        placeholderTextColor={colors.textSubtle}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        accessibilityLabel="Find your favourite reward"
        style={styles.input}
        testID="rewards-search"
      />
      {value !== '' && (
        <IconButton
          icon="clear"
          label="Clear the search"
          size={18}
          color={colors.textSubtle}
          hitSlop={10}
          onPress={onClear}
          testID="rewards-search-clear"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    height: 44,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    marginLeft: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
  },
});
