import { getPlatformOS } from '../../platform/os';
import { errorLog, infoLog } from '../logger';
import { maskSecrets } from './redact';
import type { ApiResult } from './types';

export type DebugLogLevel = 'info' | 'error';

// The daily debug log exists only on Android; its entries never hold a credential.
export function writeDebugLog(level: DebugLogLevel, result: ApiResult): void {
  if (getPlatformOS() !== 'android') return;
  const entry = JSON.stringify(maskSecrets(result, { omitFields: ['Authorization', 'token'] }));
  try {
    if (level === 'error') errorLog(entry);
    else infoLog(entry);
  } catch {
    // A lost log entry must not fail the call it describes.
  }
}
