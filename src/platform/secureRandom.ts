import { getRandomBytes } from 'expo-crypto';

import { hexText } from './internal/hexText';

/** Hex text of `byteCount` bytes from the platform's cryptographically secure generator. */
export function randomHex(byteCount: number): string {
  return hexText(getRandomBytes(byteCount));
}
