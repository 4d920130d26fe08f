import { randomBytes } from 'crypto';

import type * as SecureRandomModule from '@/platform/secureRandom';

// Real randomness from node, so a test cannot come to rely on a value it guessed.
export const randomHex: typeof SecureRandomModule.randomHex = (byteCount) =>
  randomBytes(byteCount).toString('hex');
