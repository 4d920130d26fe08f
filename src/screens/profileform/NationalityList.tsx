import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { colors, fonts } from '@/components/theme';
import { Icon } from '@/platform/icons';

import { type CountryEntry,countryList, searchCountries } from './countries';

// The full-screen country list of the nationality field, with its search. The search lives as
// long as the list is open, so closing the list in any way clears it.

export interface NationalityListProps {
  /** The form's nationality, whose row carries a check mark. */
  selected: string;
  onSelect: (name: string) => void;
  onClose: () => void;
}

export function NationalityList({ selected, onSelect, onClose }: NationalityListProps) {
  const [search, setSearch] = useState('');
  const countrySearchState = search === '' ? undefined : searchCountries(countryList, search);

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
        <Pressable
          onPress={onClose}
          hitSlop={10}
          accessibilityLabel="Selected"
          testID="country-selected-check"
        >
          <Icon name="check" size={22} color={colors.deepOrange} />
        </Pressable>
      )}
    </Pressable>
  );

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={AppStyles.container} testID="nationality-list">
        <View style={AppStyles.customheader}>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="nationality-back"
          >
            <Icon name="back" size={24} color={colors.text} />
          </Pressable>
          <Text style={AppStyles.customheadertxt}>Select Country</Text>
        </View>
        <View style={styles.search}>
          <Icon name="search" size={20} color={colors.inactiveText} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search Country"
            placeholderTextColor={colors.inactiveText}
            autoCorrect={false}
            style={styles.searchInput}
            testID="nationality-search"
          />
          {search !== '' && (
            <Pressable
              onPress={() => setSearch('')}
              hitSlop={10}
              accessibilityLabel="Clear search"
              testID="nationality-search-clear"
            >
              <Icon name="clear" size={20} color={colors.inactiveText} />
            </Pressable>
          )}
        </View>
        <FlatList
          data={countrySearchState ?? countryList}
          keyExtractor={(item) => item.name}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={AppStyles.countryFlatlist}
          ListEmptyComponent={<Text style={styles.empty}>No country found</Text>}
          testID="nationality-countries"
        />
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={AppStyles.countryUnderline} />;
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.screenBackground,
  },
  searchInput: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
    paddingVertical: 10,
    marginLeft: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flag: { width: 38, fontSize: 24 },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.mutedText,
    textAlign: 'center',
    marginTop: 30,
  },
});
