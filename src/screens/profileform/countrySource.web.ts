import { useEffect, useState } from 'react';

import type { CountryEntry, CountryListState } from './countrySearch';

// In the browser the list is a chunk of its own, fetched the first time the list opens, so the
// first page does not carry it.

let loading: Promise<readonly CountryEntry[]> | undefined;
let loaded: readonly CountryEntry[] | undefined;

function loadCountries(): Promise<readonly CountryEntry[]> {
  loading ??= import('./countries')
    .then((module) => (loaded = module.countryList))
    .catch((error: unknown) => {
      // A failed fetch is tried again on the next opening.
      loading = undefined;
      throw error;
    });
  return loading;
}

/** The nationality list's countries, or where their loading stands. */
export function useCountryList(): CountryListState {
  const [state, setState] = useState<CountryListState>(loaded ?? 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let open = true;
    loadCountries().then(
      (list) => open && setState(list),
      () => open && setState('failed'),
    );
    return () => {
      open = false;
    };
  }, [state]);
  return state;
}
