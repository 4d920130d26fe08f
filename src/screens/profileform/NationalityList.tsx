/*
 * Shows the countries in a modal over the form and reports the tapped one by name. The list comes
 * from useCountryList, which gives either the entries or a word for its state; the typed search
 * narrows the entries, and the word picks the text for an empty list. Only the search is kept
 * here, while the chosen nationality belongs to the owner.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { IconButton } from '@/components/IconButton';
import { Screen } from '@/components/Screen';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { Icon } from '@/platform/icons';

import { type CountryEntry, searchCountries } from './countrySearch';
import { useCountryList } from './countrySource';

// The full-screen country list of the nationality field, with its search. The search lives as
// long as the list is open, so closing the list in any way clears it.

export interface NationalityListProps {
  /** The form's nationality, whose row carries a check mark. */
  selected: string;
  /**
   * Gets the country's name, not its entry. The list does not call onClose after it, so closing
   * after a choice is the owner's part.
   */
  onSelect: (name: string) => void;
  onClose: () => void;
}

export function NationalityList({ selected, onSelect, onClose }: NationalityListProps) {
  const [search, setSearch] = useState('');
  const countries = useCountryList();
  // A string stands for a list that is not there yet or failed to load; an empty array lets the
  // search and the FlatList run the same way in those cases.
  const loadedList = typeof countries === 'string' ? [] : countries;
  const emptyText = EMPTY_TEXTS[typeof countries === 'string' ? countries : 'none'];
  // Undefined means no search, an empty array a search without hits. The `??` at the FlatList
  // depends on this: it falls back to the full list only for undefined, so a search without hits
  // shows the empty text.
  const countrySearchState = search === '' ? undefined : searchCountries(loadedList, search);

  // The name serves as key, test ID and mark of the selection, so two entries must not share one.
  // The check mark is a button inside the row and takes its own tap: it closes the list without
  // calling onSelect.
  const renderItem = ({ item }: { item: CountryEntry }) => (
    <Pressable
      onPress={() => onSelect(item.name)}
      style={styles.row}
      accessibilityRole="button"
      testID={`country-${item.name}`}
    >
      <Text style={styles.flag}>{item.emoji}</Text>
      <Text style={styles.name}>{item.name}</Text>
      {item.name === selected && (
        <IconButton
          icon="check"
          label="Selected"
          size={22}
          color={colors.primary}
          hitSlop={10}
          onPress={onClose}
          testID="country-selected-check"
        />
      )}
    </Pressable>
  );

  // onRequestClose covers the hardware back button on Android. The Screen's scrolling is off
  // because the FlatList scrolls by itself, and "handled" lets the first tap on a row count while
  // the keyboard is open.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label="Select Country">
      <Screen
        testID="nationality-list"
        inModal
        background="surface"
        scroll={false}
        header={{ title: 'Select Country', icon: 'back', onLeave: onClose, leaveTestID: 'nationality-back' }}
      >
        <View style={styles.search}>
          <Icon name="search" size={20} color={colors.textSubtle} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search Country"
            placeholderTextColor={colors.textSubtle}
            autoCorrect={false}
            accessibilityLabel="Search Country"
            style={styles.searchInput}
            testID="nationality-search"
          />
          {search !== '' && (
            <IconButton
              icon="clear"
              label="Clear search"
              size={20}
              color={colors.textSubtle}
              hitSlop={10}
              onPress={() => setSearch('')}
              testID="nationality-search-clear"
            />
          )}
        </View>
        <FlatList
          data={countrySearchState ?? loadedList}
          keyExtractor={(item) => item.name}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={AppStyles.countryFlatlist}
          ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
          testID="nationality-countries"
        />
      </Screen>
    </Modal>
  );
}

/**
 * The first two keys must match the state words of useCountryList. Standing below the component is
 * fine, since the table is read only when the component draws.
 */
const EMPTY_TEXTS = {
  loading: 'Loading countries…',
  failed: 'The country list could not be loaded. Close it and open it again.',
  none: 'No country found',
};

/**
 * Declared outside the component so that its identity stays the same; one made during drawing
 * would be remounted at every keystroke.
 */
function Separator() {
  return <View style={AppStyles.countryUnderline} />;
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.background,
  },
  searchInput: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: colors.text,
    paddingVertical: spacing.md,
    marginLeft: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  flag: { width: 38, fontSize: 24 },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: typeScale.bodyLarge, color: colors.text },
  empty: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
});
