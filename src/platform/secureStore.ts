// The phone's encrypted key-value store (Keychain on iOS, Keystore-backed on Android) through
// expo-secure-store. It holds about 2 KB per entry and cannot list or clear its entries, so:
// - a value is split into chunks well under the limit, written under a new generation before the
//   head entry that names it is switched, so a failure half way leaves the old value readable;
// - each area keeps an index of its keys, updated before a value is written, so `clear` finds
//   every entry even after a failed write.
import * as SecureStore from 'expo-secure-store';

/** A named group of encrypted entries; `clear` removes only this group's entries. */
export interface SecureArea {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

// 600 UTF-16 units are at most 1800 bytes of UTF-8, under the store's 2048-byte limit.
const CHUNK_UNITS = 600;
const ENTRY_PREFIX = 'zivro';
const INDEX_NAME = '__keys';

interface ChunkHead {
  generation: number;
  chunks: number;
}

/** Entry names may hold only letters, digits, ".", "-" and "_"; "_" and "." are escaped too. */
function encodeKey(key: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(key)) {
    const char = String.fromCharCode(byte);
    encoded += /[A-Za-z0-9-]/.test(char) ? char : `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

function splitIntoChunks(text: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + CHUNK_UNITS, text.length);
    // Never cut between the two halves of a surrogate pair.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(text.slice(start, end));
    start = end;
  }
  return chunks;
}

function parseHead(text: string | null, name: string): ChunkHead | null {
  if (text === null) return null;
  let head: unknown;
  try {
    head = JSON.parse(text);
  } catch {
    throw new Error(`Secure entry ${name} is damaged`);
  }
  if (
    typeof head !== 'object' ||
    head === null ||
    !('generation' in head && 'chunks' in head) ||
    !Number.isInteger(head.generation) ||
    !Number.isInteger(head.chunks)
  ) {
    throw new Error(`Secure entry ${name} is damaged`);
  }
  return { generation: Number(head.generation), chunks: Number(head.chunks) };
}

const chunkName = (base: string, generation: number, index: number): string =>
  `${base}.${generation}.${index}`;

async function readValue(base: string): Promise<string | null> {
  const head = parseHead(await SecureStore.getItemAsync(base), base);
  if (head === null) return null;
  let value = '';
  for (let index = 0; index < head.chunks; index += 1) {
    const chunk = await SecureStore.getItemAsync(chunkName(base, head.generation, index));
    if (chunk === null) throw new Error(`Secure entry ${base} is incomplete`);
    value += chunk;
  }
  return value;
}

async function deleteChunks(base: string, head: ChunkHead): Promise<void> {
  for (let index = 0; index < head.chunks; index += 1) {
    await SecureStore.deleteItemAsync(chunkName(base, head.generation, index));
  }
}

async function writeValue(base: string, value: string): Promise<void> {
  const previous = parseHeadOrNull(await SecureStore.getItemAsync(base), base);
  const head: ChunkHead = { generation: (previous?.generation ?? 0) + 1, chunks: 0 };
  const chunks = splitIntoChunks(value);
  for (const [index, chunk] of chunks.entries()) {
    await SecureStore.setItemAsync(chunkName(base, head.generation, index), chunk);
  }
  head.chunks = chunks.length;
  await SecureStore.setItemAsync(base, JSON.stringify(head));
  // The new value is in place; chunks of the old one that stay behind are only unused space.
  if (previous) await deleteChunks(base, previous).catch(() => undefined);
}

/** A damaged head must not block overwriting the value it belongs to. */
function parseHeadOrNull(text: string | null, base: string): ChunkHead | null {
  try {
    return parseHead(text, base);
  } catch {
    return null;
  }
}

async function deleteValue(base: string): Promise<void> {
  const head = parseHeadOrNull(await SecureStore.getItemAsync(base), base);
  await SecureStore.deleteItemAsync(base);
  if (head) await deleteChunks(base, head);
}

// One queue per area keeps the index's read-modify-write steps from interleaving.
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(area: string, operation: () => Promise<T>): Promise<T> {
  const result = (queues.get(area) ?? Promise.resolve()).then(operation, operation);
  queues.set(
    area,
    result.catch(() => undefined),
  );
  return result;
}

export function openSecureArea(name: string): SecureArea {
  if (!/^[a-z]+$/.test(name)) throw new Error(`Secure area names are lower-case letters: ${name}`);
  const areaBase = `${ENTRY_PREFIX}.${name}`;
  const indexBase = `${areaBase}.${INDEX_NAME}`;
  const entryBase = (key: string): string => `${areaBase}.${encodeKey(key)}`;

  async function readIndex(): Promise<string[]> {
    const text = await readValue(indexBase);
    if (text === null) return [];
    let keys: unknown;
    try {
      keys = JSON.parse(text);
    } catch {
      keys = undefined;
    }
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      throw new Error(`Secure area ${name} has a damaged index`);
    }
    return keys;
  }

  return {
    getItem: (key) => enqueue(name, () => readValue(entryBase(key))),
    setItem: (key, value) =>
      enqueue(name, async () => {
        const keys = await readIndex();
        if (!keys.includes(key)) await writeValue(indexBase, JSON.stringify([...keys, key]));
        await writeValue(entryBase(key), value);
      }),
    removeItem: (key) =>
      enqueue(name, async () => {
        await deleteValue(entryBase(key));
        const keys = await readIndex();
        if (keys.includes(key)) await writeValue(indexBase, JSON.stringify(keys.filter((k) => k !== key)));
      }),
    clear: () =>
      enqueue(name, async () => {
        for (const key of await readIndex()) await deleteValue(entryBase(key));
        await deleteValue(indexBase);
      }),
  };
}
