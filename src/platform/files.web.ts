// The browser has no app folder: each file is one text record in IndexedDB.
import { assertPlainFileName } from './internal/fileNames';
import { databaseOpener, requestResult, withStore } from './internal/indexedDb';

const STORE = 'files';
const open = databaseOpener('zivro-files', [STORE]);

export async function listFiles(): Promise<string[]> {
  return withStore(open, STORE, 'readonly', async (store) =>
    (await requestResult(store.getAllKeys())).filter((key): key is string => typeof key === 'string'),
  );
}

export async function writeFile(name: string, content: string): Promise<void> {
  assertPlainFileName(name);
  await withStore(open, STORE, 'readwrite', async (store) => {
    await requestResult(store.put(content, name));
  });
}

/** Reads and rewrites in one transaction, so appends that overlap are both kept. */
export async function appendFile(name: string, content: string): Promise<void> {
  assertPlainFileName(name);
  await withStore(open, STORE, 'readwrite', async (store) => {
    const existing: unknown = await requestResult(store.get(name));
    await requestResult(store.put((typeof existing === 'string' ? existing : '') + content, name));
  });
}
