/*
 * Reports the phone as online unless a test says otherwise; the reset brings the connection back.
 */
import type * as NetworkModule from '@/platform/network';

import { registerFakeReset } from './_registry';

let connected = true;

export const isNetworkConnected: typeof NetworkModule.isNetworkConnected = async () => connected;

export function setNetworkConnected(value: boolean): void {
  connected = value;
}

registerFakeReset(() => {
  connected = true;
});
