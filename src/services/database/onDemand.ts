import * as database from './index';

// The database for code that runs from the first page but uses it only later (the sign-out). On a
// phone it is in the bundle; the web build's variant fetches it on first use.

export function loadDatabase(): Promise<typeof database> {
  return Promise.resolve(database);
}
