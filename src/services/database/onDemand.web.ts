import type * as Database from './index';

// Fetched on first use, so the web build's first page has no database code (see onDemand.ts).

export function loadDatabase(): Promise<typeof Database> {
  return import('./databaseChunk').then((chunk) => chunk.database);
}
