// The nationality list's entries and its search, apart from the list itself so that the browser
// build can fetch the list only when it opens.

export interface CountryEntry {
  name: string;
  emoji: string;
}

/** The countries once they are there; until then whether they are still coming. */
export type CountryListState = readonly CountryEntry[] | 'loading' | 'failed';

/** Entries whose name holds the search text as it was typed, case aside; every entry for no text. */
export function searchCountries(list: readonly CountryEntry[], text: string): readonly CountryEntry[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return list;
  return list.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
