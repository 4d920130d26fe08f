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

/** A stored record; a failed read comes back as an Error, which is an object but no record. */
function asStoredRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) && !(value instanceof Error) ? value : undefined;
}

export async function readStoredUser(): Promise<KnownUser | undefined> {
  return asStoredRecord(await getUser()) as KnownUser | undefined;
}

export async function readUserToken(): Promise<string | undefined> {
  return asText(await getUserAccessTokenFromStorage());
}

export async function readClientToken(): Promise<string | undefined> {
  return asText(await getClientAccessToken());
}

/** Coins per step of the stored app settings. */
export async function readCoinRate(): Promise<number> {
  const rate = asStoredRecord(await getAppSetting())?.coinPerStep;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : DEFAULT_COIN_PER_STEP;
}

/** The step-source key of a user, or undefined when none is linked. */
export function stepSourceNameOf(user: KnownUser | undefined): string | undefined {
  const source: unknown = user?.stepSource;
  return isRecord(source) && typeof source.name === 'string' ? source.name : undefined;
}
