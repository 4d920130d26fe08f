import {
  getAppSetting,
  getClientAccessToken,
  getUser,
  getUserAccessTokenFromStorage,
} from '@/services/storageAccessors';
import type { KnownUser } from '@/state/records/account';

import { isRecord } from './serverRecords';

// Stored values as the actions use them: anything unreadable or malformed counts as nothing stored.

export const DEFAULT_COIN_PER_STEP = 0.001;

function asText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function readStoredUser(): Promise<KnownUser | undefined> {
  const stored = await getUser();
  return isRecord(stored) ? (stored as KnownUser) : undefined;
}

export async function readUserToken(): Promise<string | undefined> {
  return asText(await getUserAccessTokenFromStorage());
}

export async function readClientToken(): Promise<string | undefined> {
  return asText(await getClientAccessToken());
}

/** Coins per step of the stored app settings. */
export async function readCoinRate(): Promise<number> {
  const stored = await getAppSetting();
  const rate = isRecord(stored) ? stored.coinPerStep : undefined;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : DEFAULT_COIN_PER_STEP;
}

/** The step-source key of a user, or undefined when none is linked. */
export function stepSourceNameOf(user: KnownUser | undefined): string | undefined {
  const source: unknown = user?.stepSource;
  return isRecord(source) && typeof source.name === 'string' ? source.name : undefined;
}
