/*
 * Checks `isNetworkConnected` in both variants: the phone's against a mocked NetInfo, the
 * browser's against a replaced `navigator`.
 */
import NetInfo from '@react-native-community/netinfo';

import type * as PhoneNetwork from './network';
import type * as WebNetwork from './network.web';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const phone = jest.requireActual<typeof PhoneNetwork>('./network');
const web = jest.requireActual<typeof WebNetwork>('./network.web');

describe('network state', () => {
  // Only an explicit false reads as offline, so null gives true.
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('on a phone, NetInfo connected %s reads as %s', async (isConnected, expected) => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValue({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await expect(phone.isNetworkConnected()).resolves.toBe(expected);
  });

  it.each([true, false])('on the web, follows navigator.onLine %s', async (onLine) => {
    // The whole descriptor is kept, since `navigator` may be a getter that plain assignment cannot
    // replace. `configurable` lets the finally block restore it, or delete it where none existed.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      await expect(web.isNetworkConnected()).resolves.toBe(onLine);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});
