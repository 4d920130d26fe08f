/*
 * Checks that the device id is a version 4 UUID made once, stored, reused on later starts and
 * still given when storing fails. Each simulated start loads the module anew, while one fake
 * secure store outlives them all, so an id that survives a second start must have come from that
 * store.
 */
import type * as Crypto from 'crypto';

import type * as DeviceInfoModule from './deviceInfo';
import * as secureStoreFake from './fakes/secureStore';

const { failSecureStore, readSecureArea } = secureStoreFake;

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof Crypto>('crypto').randomUUID(),
}));

// A fresh start of the app: the module's memory is gone, the secure store is not.
function startApp(): typeof DeviceInfoModule {
  let deviceInfo: typeof DeviceInfoModule | undefined;
  jest.isolateModules(() => {
    // The factory hands back the instance imported above, not a new copy, so data and failures set
    // by a test reach the isolated module.
    jest.doMock('./secureStore', () => secureStoreFake);
    deviceInfo = jest.requireActual<typeof DeviceInfoModule>('./deviceInfo');
  });
  return deviceInfo as typeof DeviceInfoModule;
}

describe('the device id', () => {
  it('is made once and kept across starts', async () => {
    const first = await startApp().getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(readSecureArea('device')).toEqual({ unique_id: first });
    const again = startApp();
    expect(await again.getUniqueId()).toBe(first);
    expect(await again.getUniqueId()).toBe(first);
  });

  it('is the same for overlapping first calls', async () => {
    const deviceInfo = startApp();
    // Both calls start before either has settled, so the second cannot rely on a finished first
    // one.
    const ids = await Promise.all([deviceInfo.getUniqueId(), deviceInfo.getUniqueId()]);
    expect(ids[0]).toBe(ids[1]);
  });

  it('is still given, for this run, when the store fails', async () => {
    // Set before the start, so the store is already failing at the first request.
    failSecureStore(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const deviceInfo = startApp();
    const id = await deviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await deviceInfo.getUniqueId()).toBe(id);
    expect(warn).toHaveBeenCalledWith('The device id could not be kept:', 'keystore locked');
    warn.mockRestore();
  });
});
