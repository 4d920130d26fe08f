import { getPlatformOS } from '@/platform/os';
import { errorLog, infoLog } from '@/services/logger';
import { settings } from '@/services/settings';

import { maskedJson } from './redact';
import type { ApiResult } from './types';

export type DebugLogLevel = 'info' | 'error';

// The daily debug log exists only in debug builds on Android; its entries never hold a credential.
export function writeDebugLog(level: DebugLogLevel, result: ApiResult): void {
  // Checked before anything else: masking and serialising a large answer costs more than the call.
  if (!settings.debugMode || getPlatformOS() !== 'android') return;
  const entry = maskedJson(result, { omitFields: ['Authorization', 'token'] }) ?? '';
  try {
    if (level === 'error') errorLog(entry);
    else infoLog(entry);
  } catch {
    // A lost log entry must not fail the call it describes.
  }
}
