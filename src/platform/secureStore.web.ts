// The browser has no encrypted store of its own: values are sealed with AES-GCM under a key that
// WebCrypto creates non-extractable, so the browser's storage only ever holds ciphertext and a key
// handle that script cannot read out. Both live in IndexedDB (a CryptoKey survives there, not in
// localStorage). Each value is bound to its own name, so ciphertext moved to another name fails.
import { databaseOpener, requestResult, withStore } from './internal/indexedDb';
import type { SecureArea } from './secureStore';

export type { SecureArea } from './secureStore';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where sealed values and the key handle are kept: IndexedDB in the browser, memory in tests. */
export interface SecureBacking {
  readKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is stored already. */
  addKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}

const IV_BYTES = 12;

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle)
    throw new Error('WebCrypto is not available (the page must be served over HTTPS or localhost)');
  return subtle;
}

export function createSecureAreas(
  backing: SecureBacking,
  subtle: () => SubtleCrypto = subtleCrypto,
): (area: string) => SecureArea {
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await backing.readKey();
    if (stored) return stored;
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await backing.addKey(created);
    // Another tab may have stored its key first; everyone uses the stored one.
    const winner = await backing.readKey();
    if (!winner) throw new Error('The encryption key could not be stored');
    return winner;
  }

  function encryptionKey(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  // Each operation waits for the ones issued before it in its area, as on the phone: a write that
  // seals slowly still lands before a later write, removal or clear of the same area.
  const queues = new Map<string, Promise<unknown>>();
  function enqueue<T>(area: string, operation: () => Promise<T>): Promise<T> {
    const result = (queues.get(area) ?? Promise.resolve()).then(operation, operation);
    queues.set(
      area,
      result.catch(() => undefined),
    );
    return result;
  }

  return (area) => {
    if (!/^[a-z]+$/.test(area)) throw new Error(`Secure area names are lower-case letters: ${area}`);
    const prefix = `${area}/`;
    const nameOf = (key: string): string => prefix + key;

    const operations: SecureArea = {
      async getItem(key) {
        const name = nameOf(key);
        const sealed = await backing.read(name);
        if (!sealed) return null;
        try {
          const plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
            await encryptionKey(),
            sealed.data,
          );
          return new TextDecoder().decode(plain);
        } catch {
          throw new Error(`Secure entry ${key} could not be decrypted`);
        }
      },
      async setItem(key, value) {
        const name = nameOf(key);
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
          await encryptionKey(),
          new TextEncoder().encode(value),
        );
        await backing.write(name, { iv, data });
      },
      async removeItem(key) {
        await backing.remove(nameOf(key));
      },
      async clear() {
        const names = (await backing.names()).filter((name) => name.startsWith(prefix));
        for (const name of names) await backing.remove(name);
      },
    };
    return {
      getItem: (key) => enqueue(area, () => operations.getItem(key)),
      setItem: (key, value) => enqueue(area, () => operations.setItem(key, value)),
      removeItem: (key) => enqueue(area, () => operations.removeItem(key)),
      clear: () => enqueue(area, () => operations.clear()),
    };
  };
}

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_NAME = 'main';

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    'data' in value &&
    value.iv instanceof Uint8Array &&
    value.data instanceof ArrayBuffer
  );
}

function indexedDbBacking(): SecureBacking {
  const open = databaseOpener('zivro-secure-store', [KEY_STORE, VALUE_STORE]);
  return {
    readKey: () =>
      withStore(open, KEY_STORE, 'readonly', async (store) => {
        const key: unknown = await requestResult(store.get(KEY_NAME));
        return key instanceof CryptoKey ? key : undefined;
      }),
    addKey: (key) =>
      withStore(open, KEY_STORE, 'readwrite', async (store) => {
        const existing: unknown = await requestResult(store.get(KEY_NAME));
        if (existing === undefined) await requestResult(store.add(key, KEY_NAME));
      }),
    read: (name) =>
      withStore(open, VALUE_STORE, 'readonly', async (store) => {
        const value: unknown = await requestResult(store.get(name));
        if (value === undefined) return undefined;
        if (!isSealedValue(value)) throw new Error(`Secure entry ${name} is damaged`);
        return value;
      }),
    write: (name, value) =>
      withStore(open, VALUE_STORE, 'readwrite', async (store) => {
        await requestResult(store.put(value, name));
      }),
    remove: (name) =>
      withStore(open, VALUE_STORE, 'readwrite', async (store) => {
        await requestResult(store.delete(name));
      }),
    names: () =>
      withStore(open, VALUE_STORE, 'readonly', async (store) =>
        (await requestResult(store.getAllKeys())).filter((key): key is string => typeof key === 'string'),
      ),
  };
}

export const openSecureArea = createSecureAreas(indexedDbBacking());
