import { getRandomBytes } from 'expo-crypto';

/** Hex text of `byteCount` bytes from the platform's cryptographically secure generator. */
export function randomHex(byteCount: number): string {
  return Array.from(getRandomBytes(byteCount), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
