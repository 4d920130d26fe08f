import worldCountries from 'world-countries';

// The nationality list: every country's common English name, the value the form stores, with its flag.

export interface CountryEntry {
  name: string;
  emoji: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code, for an entry the list gives none. */
function flagOfCode(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

export const countryList: readonly CountryEntry[] = worldCountries
  .map((country) => ({ name: country.name.common, emoji: country.flag || flagOfCode(country.cca2) }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** Entries whose name holds the search text as it was typed, case aside; every entry for no text. */
export function searchCountries(list: readonly CountryEntry[], text: string): readonly CountryEntry[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return list;
  return list.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
