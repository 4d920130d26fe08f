/*
 * Exercises the chunked phone store against an in-memory keystore that enforces the limits on
 * names and sizes. Values go in through an area and come back through it, while the tests also
 * look at, delete or overwrite the raw entries underneath. The entries and the switch for failing
 * writes are shared by the whole suite and reset before each test.
 */
import type * as SecureStoreModule from './secureStore';

// expo-secure-store as the phone behaves: entry names of letters, digits, ".", "-" and "_",
// and about 2 KB per value.
const mockEntries = new Map<string, string>();
/**
 * When `setItem` is set, it is asked about each entry name and makes that write fail by returning
 * true.
 */
const mockFailures: { setItem?: (key: string) => boolean } = {};

// Jest hoists this call, and its factory may use outside variables only because their names begin
// with "mock".
jest.mock('expo-secure-store', () => {
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    getItemAsync: async (key: string) => {
      checkKey(key);
      return mockEntries.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      checkKey(key);
      // The limit counts UTF-8 bytes, not string length: 1000 Arabic letters take 2000 bytes.
      if (new TextEncoder().encode(value).length > 2048) throw new Error('Value too large for the keystore');
      if (mockFailures.setItem?.(key)) throw new Error('Keystore write failed');
      // The keystore holds UTF-8: half of a surrogate pair would come back as U+FFFD.
      mockEntries.set(key, new TextDecoder().decode(new TextEncoder().encode(value)));
    },
    deleteItemAsync: async (key: string) => {
      checkKey(key);
      mockEntries.delete(key);
    },
  };
});

const { openSecureArea } = jest.requireActual<typeof SecureStoreModule>('./secureStore');

// A user record of several kilobytes, with text outside ASCII and outside the basic plane.
const largeRecord = JSON.stringify({
  user_id: 7,
  first_name: 'مريم',
  about: '🏃‍♀️ walking '.repeat(400),
  history: Array.from({ length: 60 }, (_, day) => ({ day, steps: 1000 + day })),
});

beforeEach(() => {
  mockEntries.clear();
  // Cleared here as well, so a test that stops early cannot leave writes failing for the next.
  delete mockFailures.setItem;
});

describe('the phone secure store', () => {
  it('keeps a value far over the entry limit in chunks and reads it back whole', async () => {
    const area = openSecureArea('storage');
    expect(new TextEncoder().encode(largeRecord).length).toBeGreaterThan(8000);
    await area.setItem('USER', largeRecord);
    expect(await area.getItem('USER')).toBe(largeRecord);
    // This covers the index and the head entries as well as the chunks.
    for (const value of mockEntries.values())
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2048);
  });

  it('never cuts a character outside the basic plane in two', async () => {
    const area = openSecureArea('storage');
    // The runner takes units 599 and 600, so a plain cut at 600 would split it. The first chunk
    // must end at 599 units and the second begin with the whole runner.
    const value = `${'a'.repeat(599)}🏃${'b'.repeat(1200)}🏃`;
    await area.setItem('NAME', value);
    expect(await area.getItem('NAME')).toBe(value);
  });

  it('keeps short, empty and oddly named values', async () => {
    const area = openSecureArea('storage');
    await area.setItem('USER_ACCESS_TOKEN', 'token');
    await area.setItem('EMPTY', '');
    await area.setItem('odd key/with.dots_and ünïcode', 'value');
    expect(await area.getItem('USER_ACCESS_TOKEN')).toBe('token');
    // An empty value has a head that counts zero chunks, while a key never written has no head and
    // reads as null.
    expect(await area.getItem('EMPTY')).toBe('');
    expect(await area.getItem('odd key/with.dots_and ünïcode')).toBe('value');
    // A space is encoded as _20 and an underscore as _5F, so these two keys cannot share an entry.
    expect(await area.getItem('odd_key/with.dots_and ünïcode')).toBeNull();
    expect(await area.getItem('NEVER')).toBeNull();
  });

  it('leaves no chunk of an overwritten or removed value behind', async () => {
    const area = openSecureArea('storage');
    await area.setItem('USER', largeRecord);
    await area.setItem('USER', 'short');
    expect(await area.getItem('USER')).toBe('short');
    const afterOverwrite = mockEntries.size;
    await area.setItem('USER', largeRecord);
    await area.removeItem('USER');
    expect(await area.getItem('USER')).toBeNull();
    // Four entries stand after the overwrite: head and one chunk for USER, and the same for the
    // index. Removal leaves the two of the index, now an empty list.
    expect(mockEntries.size).toBeLessThan(afterOverwrite);
    expect([...mockEntries.keys()].some((key) => key.includes('.USER'))).toBe(false);
  });

  it('keeps the old value when a write fails half way', async () => {
    const area = openSecureArea('storage');
    await area.setItem('USER', 'the old record');
    let writes = 0;
    // The dot after USER matches chunk names but not the head. The third chunk of generation 2
    // fails, before the head is switched, so the head still names generation 1.
    mockFailures.setItem = (key) => key.includes('.USER.') && ++writes === 3;
    await expect(area.setItem('USER', largeRecord)).rejects.toThrow('Keystore write failed');
    expect(await area.getItem('USER')).toBe('the old record');
    delete mockFailures.setItem;
    await area.setItem('USER', largeRecord);
    expect(await area.getItem('USER')).toBe(largeRecord);
  });

  it('clears every entry of its area, however it was written, and no other', async () => {
    const storage = openSecureArea('storage');
    const device = openSecureArea('device');
    await device.setItem('unique_id', 'device-1');
    // These writes overlap, and each adds its key to the same index. Without the area's queue, one
    // could overwrite another's addition and `clear` would miss that key.
    await Promise.all(
      ['USER', 'USER_ACCESS_TOKEN', 'FITBIT_AUTH', 'SETSTEPSOURCE'].map((key) =>
        storage.setItem(key, key === 'USER' ? largeRecord : `${key} value`),
      ),
    );
    // The index entry does not match, so the key is listed there before its first chunk fails.
    // `clear` must cope with a listed key that has no head.
    mockFailures.setItem = (key) => key.includes('PROCESS');
    await expect(storage.setItem('PROCESS_CHALANGES', '{}')).rejects.toThrow();
    delete mockFailures.setItem;

    await storage.clear();

    expect([...mockEntries.keys()].every((key) => key.startsWith('zivro.device.'))).toBe(true);
    expect(await storage.getItem('USER')).toBeNull();
    expect(await device.getItem('unique_id')).toBe('device-1');
  });

  it('reports a damaged entry instead of a wrong value', async () => {
    const area = openSecureArea('storage');
    await area.setItem('USER', largeRecord);
    // Chunks count from 0, so this is the second one, whatever its generation.
    const chunk = [...mockEntries.keys()].find((key) => /\.USER\.\d+\.1$/.test(key));
    mockEntries.delete(chunk as string);
    await expect(area.getItem('USER')).rejects.toThrow('incomplete');
    mockEntries.set('zivro.storage.USER', 'not a head');
    await expect(area.getItem('USER')).rejects.toThrow('damaged');
    // A write treats an unreadable head as absent and starts again at generation 1, so damage does
    // not lock the key.
    await area.setItem('USER', 'fresh');
    expect(await area.getItem('USER')).toBe('fresh');
  });
});
