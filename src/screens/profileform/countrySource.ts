import { countryList } from './countries';
import type { CountryListState } from './countrySearch';

// On a phone the list ships inside the app: it is there at once.

/** The nationality list's countries, or where their loading stands. */
export function useCountryList(): CountryListState {
  return countryList;
}
