/*
 * Checks the bundled country list for unique names, order and flags, and the search for plain
 * substring matching that ignores case. Both groups run on the app's own list, so a change to its
 * data can break the cases that name countries.
 */
import { countryList, searchCountries } from './countries';

const names = (entries: readonly { name: string }[]): string[] => entries.map((entry) => entry.name);

describe('the country list', () => {
  it('holds every country once, in name order, each with a flag', () => {
    const all = names(countryList);
    expect(new Set(all).size).toBe(all.length);
    // Sorting a copy matters: sort works in place, so sorting all itself would compare the array
    // with itself and pass in any order.
    expect(all).toEqual([...all].sort((a, b) => a.localeCompare(b, 'en')));
    expect(all).toContain('United Arab Emirates');
    expect(
      countryList.filter(
        (entry) => !/\p{Regional_Indicator}{2}|\p{Extended_Pictographic}/u.test(entry.emoji),
      ),
    ).toEqual([]);
  });
});

describe('the nationality search', () => {
  it('keeps the countries whose name holds the letters side by side, in any case', () => {
    const found = names(searchCountries(countryList, 'uNI'));
    expect(found).toEqual(expect.arrayContaining(['United Arab Emirates', 'Tunisia', 'Réunion']));
    expect(found).not.toContain('Uganda');
    for (const name of names(countryList))
      expect(found.includes(name)).toBe(name.toLowerCase().includes('uni'));
  });

  it.each([
    ['an opening parenthesis', '(', ['Cocos (Keeling) Islands']],
    ['a full stop and a star', '.*', []],
    ['a character class', '[a-z]', []],
    ['a lone backslash', '\\', []],
    ['a bracket and a plus', '+(', []],
  ])('matches %s as the very characters, never as a pattern', (_what, text, expected) => {
    expect(names(searchCountries(countryList, text))).toEqual(expected);
  });

  it('shows the whole list for an empty search', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(searchCountries(countryList, '')).toBe(countryList);
  });
});
