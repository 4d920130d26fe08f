/*
 * Checks the browser's encrypted store on an in-memory backing, with real WebCrypto doing the
 * sealing. Each test builds its own backing, opens areas on it, and then compares what an area
 * returns with the sealed values and the key lying underneath. Some tests tamper with those
 * values, slow down the sealing or take WebCrypto away. No state passes between tests except the
 * global `crypto`, which one of them spies on.
 */
import type { SealedValue, SecureBacking } from './secureStore.web';
import { createSecureAreas } from './secureStore.web';

// What the browser would hold in IndexedDB, kept in memory.
function memoryBacking() {
  const values = new Map<string, SealedValue>();
  // An object rather than a plain variable, so that tests see a key added after this function has
  // returned.
  const held: { key: CryptoKey | undefined } = { key: undefined };
  const backing: SecureBacking = {
    readKey: async () => held.key,
    addKey: async (key) => {
      // The first key stays and a later one is dropped, since replacing it would make values
      // already sealed unreadable.
      held.key ??= key;
    },
    read: async (name) => values.get(name),
    write: async (name, value) => void values.set(name, value),
    remove: async (name) => void values.delete(name),
    names: async () => [...values.keys()],
  };
  return { backing, values, held };
}

const userRecord = JSON.stringify({ user_id: 7, first_name: 'Mariam', email: 'mariam@example.ae' });
const token = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

function storedText(value: SealedValue): string {
  // Latin-1 turns each byte into one character, so any ASCII text left unencrypted would show up
  // as itself.
  return Buffer.from(value.data).toString('latin1') + Buffer.from(value.iv).toString('latin1');
}

describe('the web secure store', () => {
  it('keeps only ciphertext, under a key that cannot be read out', async () => {
    const { backing, values, held } = memoryBacking();
    const area = createSecureAreas(backing)('storage');
    await area.setItem('USER', userRecord);
    await area.setItem('USER_ACCESS_TOKEN', token);

    // Entry names are stored in the clear, as area, slash and key; the values are what is sealed.
    expect([...values.keys()].sort()).toEqual(['storage/USER', 'storage/USER_ACCESS_TOKEN']);
    for (const value of values.values()) {
      const text = storedText(value);
      for (const secret of ['Mariam', 'mariam@example.ae', 'user_id', 'secret-access-token', 'eyJhbGci']) {
        expect(text).not.toContain(secret);
      }
    }
    expect(held.key?.extractable).toBe(false);
    expect(held.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // WebCrypto refuses to export a key that is not extractable, even to the page that made it.
    await expect(crypto.subtle.exportKey('raw', held.key as CryptoKey)).rejects.toThrow();

    expect(await area.getItem('USER')).toBe(userRecord);
    expect(await area.getItem('USER_ACCESS_TOKEN')).toBe(token);
    expect(await area.getItem('NEVER_WRITTEN')).toBeNull();
  });

  it('seals the same text differently each time', async () => {
    const { backing, values } = memoryBacking();
    const area = createSecureAreas(backing)('storage');
    await area.setItem('A', token);
    const first = storedText(values.get('storage/A') as SealedValue);
    await area.setItem('A', token);
    // The compared text includes the IV. Under one key, AES-GCM gives equal output for equal text
    // and IV, so a repeated IV would fail here.
    expect(storedText(values.get('storage/A') as SealedValue)).not.toBe(first);
  });

  it('refuses ciphertext moved to another key or altered', async () => {
    const { backing, values } = memoryBacking();
    const area = createSecureAreas(backing)('storage');
    await area.setItem('USER_ACCESS_TOKEN', token);
    await area.setItem('USER', userRecord);
    const sealedToken = values.get('storage/USER_ACCESS_TOKEN') as SealedValue;

    // The moved value is intact and the backing holds a single key, so the name it now stands
    // under is all that is wrong with it.
    values.set('storage/USER', sealedToken);
    await expect(area.getItem('USER')).rejects.toThrow('Secure entry USER could not be decrypted');

    // `slice` copies the buffer; without it the change would also reach the value just placed
    // under USER.
    const altered = new Uint8Array(sealedToken.data.slice(0));
    // Flipping the lowest bit always changes the byte, for example 65 to 64, and AES-GCM's
    // authentication tag has to catch it.
    altered[0] = (altered[0] ?? 0) ^ 1;
    values.set('storage/USER_ACCESS_TOKEN', { iv: sealedToken.iv, data: altered.buffer });
    await expect(area.getItem('USER_ACCESS_TOKEN')).rejects.toThrow('could not be decrypted');
  });

  it('reads what an earlier run wrote, with the key it stored', async () => {
    const { backing } = memoryBacking();
    await createSecureAreas(backing)('storage').setItem('USER', userRecord);
    // A second call on the same backing plays a new run: it must find the stored key, as a new one
    // could not open the record.
    expect(await createSecureAreas(backing)('storage').getItem('USER')).toBe(userRecord);
  });

  it('makes one key even when the first writes overlap', async () => {
    const { backing } = memoryBacking();
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    const area = createSecureAreas(backing)('storage');
    // All three start before any key exists, the read included.
    await Promise.all([area.setItem('A', '1'), area.setItem('B', '2'), area.getItem('C')]);
    expect(generateKey).toHaveBeenCalledTimes(1);
    // The spy sits on the shared `crypto.subtle` and would otherwise stay for later tests.
    generateKey.mockRestore();
    expect([await area.getItem('A'), await area.getItem('B')]).toEqual(['1', '2']);
  });

  it('lands writes in the order they were issued, however long each takes to seal', async () => {
    const { backing } = memoryBacking();
    const { subtle } = crypto;
    // The first seal is the slowest, as a longer value or a busy page makes it.
    let seals = 0;
    // Spreading copies no methods from the prototype, so those needed are added by hand, bound
    // because they reject any other `this`.
    const slowFirst = {
      ...subtle,
      generateKey: subtle.generateKey.bind(subtle),
      decrypt: subtle.decrypt.bind(subtle),
      encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
        // Only the first seal waits 30 ms. Unordered, "second" would be stored first and then
        // overwritten by "first".
        const delay = (seals += 1) === 1 ? 30 : 0;
        const sealed = await subtle.encrypt(...args);
        await new Promise((resolve) => setTimeout(resolve, delay));
        return sealed;
      },
    } as SubtleCrypto;
    const open = createSecureAreas(backing, () => slowFirst);
    const area = open('storage');

    await Promise.all([area.setItem('USER', 'first'), area.setItem('USER', 'second')]);
    expect(await area.getItem('USER')).toBe('second');

    // Starting the count again makes the next write the slow one; landing after the removal, it
    // would bring the value back.
    seals = 0;
    await Promise.all([area.setItem('USER', 'third'), area.removeItem('USER')]);
    expect(await area.getItem('USER')).toBeNull();

    seals = 0;
    // `clear` comes from a second handle on the same area, so the order must hold across handles.
    await Promise.all([area.setItem('A', 'kept?'), open('storage').clear()]);
    expect(await area.getItem('A')).toBeNull();
  });

  it('clears one area and leaves the others', async () => {
    const { backing, values } = memoryBacking();
    const open = createSecureAreas(backing);
    await open('storage').setItem('USER', userRecord);
    await open('storage').setItem('FITBIT_AUTH', 'access_token=abc');
    await open('device').setItem('unique_id', 'device-1');

    await open('storage').clear();

    expect([...values.keys()]).toEqual(['device/unique_id']);
    expect(await open('storage').getItem('USER')).toBeNull();
    expect(await open('device').getItem('unique_id')).toBe('device-1');
  });

  it('says clearly when the page offers no WebCrypto', async () => {
    const { backing } = memoryBacking();
    // The function throws when called, so opening the area must not call it: the error belongs to
    // the rejected `setItem`.
    const area = createSecureAreas(backing, () => {
      throw new Error('WebCrypto is not available');
    })('storage');
    await expect(area.setItem('USER', userRecord)).rejects.toThrow('WebCrypto is not available');
  });
});
