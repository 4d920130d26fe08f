/*
 * Pins down the query text that appendQuery builds and the fallback of parseAnswerBody from JSON
 * to plain text.
 */
import { appendQuery, parseAnswerBody } from './http';

describe('query of a GET', () => {
  // An undefined field is dropped but null is sent as the text "null"; the list [1, 2] is
  // serialised first and then encoded, giving %5B1%2C2%5D. A path that already has a "?" gets no
  // second one.
  it.each([
    [
      'challenges/leaderboard',
      { challenge_id: 5, page: 1, record_count: 15 },
      'challenges/leaderboard?&challenge_id=5&page=1&record_count=15',
    ],
    ['rewards?page=2', { search: 'a b' }, 'rewards?page=2&search=a%20b'],
    ['articles', {}, 'articles?'],
    ['rewards?page=1', {}, 'rewards?page=1'],
    ['rewards', { search: 'café' }, 'rewards?&search=caf%C3%A9'],
    ['rewards', { search: '50% off! (today)*' }, 'rewards?&search=50%25%20off%21%20%28today%29%2A'],
    [
      'x',
      { flag: true, none: null, skipped: undefined, list: [1, 2] },
      'x?&flag=true&none=null&list=%5B1%2C2%5D',
    ],
  ])('appends to %s the record %j as %s', (path, query, expected) => {
    expect(appendQuery(path, query)).toBe(expected);
  });
});

describe('answer bodies', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['Server Error', 'Server Error'],
    ['', ''],
  ])('reads %j as %j', (text, data) => {
    expect(parseAnswerBody(text)).toEqual(data);
  });
});
