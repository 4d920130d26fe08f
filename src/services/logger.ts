import { appendFile, listFiles, writeFile } from '@/platform/files';
import { getTimeZone } from '@/platform/timeZone';

import type { Dayjs } from './dates';
import { dayjs } from './dates';
import { requireSetting, settings } from './settings';

// The daily debug log of debug builds: one text file per day, one entry per call.

export const DEBUG_MODE_OFF = 'Set debug mode on';
const SEPARATOR = '-'.repeat(72);

/** Day, month counted from 0, and year, with no separators or leading zeros: 1 Dec 2024 → 1112024. */
export function logFileName(time: Dayjs, prefix: string): string {
  return `${prefix}${time.date()}${time.month()}${time.year()}.txt`;
}

/** 13:05 on 5 March 2024 → "13:05 PM 5/2/2024". */
function logTimeStamp(time: Dayjs): string {
  const hour = time.hour();
  return `${hour}:${time.format('mm')} ${hour >= 12 ? 'PM' : 'AM'} ${time.date()}/${time.month()}/${time.year()}`;
}

function logEntry(prefix: string, text: string, time: Dayjs): string {
  return `${prefix}${text}  [${logTimeStamp(time)}]\r\n${SEPARATOR}\r\n`;
}

async function writeEntry(fileName: string, entry: string): Promise<void> {
  const existing = await listFiles();
  if (existing.includes(fileName)) await appendFile(fileName, entry);
  else await writeFile(fileName, entry);
}

// Entries are written one after another, so two entries of a new day cannot both create its file.
let writes: Promise<void> = Promise.resolve();

function log(prefix: string, text: string): string | undefined {
  if (!settings.debugMode) return DEBUG_MODE_OFF;
  const now = dayjs().tz(getTimeZone());
  writes = writes
    .then(() => writeEntry(logFileName(now, requireSetting('loggerFileName')), logEntry(prefix, text, now)))
    // A log that cannot be written loses the entry; the caller is never told.
    .catch(() => undefined);
  return undefined;
}

export const errorLog = (text: string): string | undefined => log('ERROR :  ', text);
export const infoLog = (text: string): string | undefined => log('INFO : ', text);
export const waringLog = (text: string): string | undefined => log('WARNING : ', text);

export const logger = { errorLog, infoLog, waringLog };

/** Resolves once every entry started so far is written or lost. */
export function whenLogWritten(): Promise<void> {
  return writes;
}
