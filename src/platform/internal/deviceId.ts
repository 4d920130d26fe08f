import { openSecureArea } from '../secureStore';

// Neither platform hands apps a stable hardware id any more: the app makes one on first use and
// keeps it in its own secure area, which signing out does not clear.
const deviceArea = openSecureArea('device');
const UNIQUE_ID_KEY = 'unique_id';

async function loadOrCreateUniqueId(newId: () => string): Promise<string> {
  try {
    const stored = await deviceArea.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const created = newId();
    await deviceArea.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch (error) {
    // A failing store must not leave the app without an id: this run uses a fresh one.
    console.warn('The device id could not be kept:', error instanceof Error ? error.message : error);
    return newId();
  }
}

/** The device id's getter, which makes a new id with `newId` (a random UUID) when none is kept. */
export function keptDeviceId(newId: () => string): () => Promise<string> {
  let uniqueId: Promise<string> | undefined;
  return () => {
    uniqueId ??= loadOrCreateUniqueId(newId);
    return uniqueId;
  };
}
