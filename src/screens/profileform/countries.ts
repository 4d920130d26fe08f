import countries from './countries.json';
import type { CountryEntry } from './countrySearch';

// The nationality list: every country's common English name, the value the form stores, with its flag.
// countries.json holds only those fields of world-countries (scripts/countries.ts writes it).

export { type CountryEntry, searchCountries } from './countrySearch';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code, for an entry the list gives none. */
function flagOfCode(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

export const countryList: readonly CountryEntry[] = countries
  .map((country) => ({ name: country.name, emoji: country.flag || flagOfCode(country.code) }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));
