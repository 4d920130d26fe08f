import { hexText } from './internal/hexText';
import type * as SecureRandomModule from './secureRandom';

// The browser's own generator, which expo-crypto would call too.
export const randomHex: typeof SecureRandomModule.randomHex = (byteCount) =>
  hexText(globalThis.crypto.getRandomValues(new Uint8Array(byteCount)));
