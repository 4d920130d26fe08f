/*
 * Drives the logger with fake files, a fixed clock and a chosen time zone, then compares the text
 * of the files it wrote. Logging calls return before anything is written, so the tests await
 * whenLogWritten before they read a file. The expected names rely on debug mode being on and on
 * loggerFileName being ZivroLog in the test environment.
 */
import { failFiles, readFakeFile, setFakeFiles } from '@/platform/fakes/files';
import { setTimeZone } from '@/platform/fakes/timeZone';

import { errorLog, infoLog, logger, waringLog, whenLogWritten } from './logger';
import { settings } from './settings';

const DASHES = '-'.repeat(72);

/**
 * Works only while the fake timers from beforeEach are installed.
 */
function at(isoInstant: string): void {
  jest.setSystemTime(new Date(isoInstant));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Dubai is UTC+4 all year, so 09:05Z reads as 13:05 whatever the month.
  setTimeZone('Asia/Dubai');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the daily debug log', () => {
  // Months count from 0, so 5 March gives 522024. The third instant is still 11 November in UTC
  // and already the 12th in Dubai.
  it.each([
    ['13:05 on 5 March', '2024-03-05T09:05:00Z', 'ZivroLog522024.txt', '13:05 PM 5/2/2024'],
    ['09:30 on 1 January', '2025-01-01T05:30:00Z', 'ZivroLog102025.txt', '9:30 AM 1/0/2025'],
    ['00:07 on 12 November', '2024-11-11T20:07:00Z', 'ZivroLog12102024.txt', '0:07 AM 12/10/2024'],
    ['12:00 on 1 December', '2024-12-01T08:00:00Z', 'ZivroLog1112024.txt', '12:00 PM 1/11/2024'],
    ['23:59 on 31 December', '2024-12-31T19:59:00Z', 'ZivroLog31112024.txt', '23:59 PM 31/11/2024'],
  ])('names the file and stamps the entry by local time: %s', async (_when, instant, fileName, stamp) => {
    at(instant);
    expect(infoLog('{"status":200}')).toBeUndefined();
    await whenLogWritten();
    expect(readFakeFile(fileName)).toBe(`INFO : {"status":200}  [${stamp}]\r\n${DASHES}\r\n`);
  });

  it('takes the day from the device zone, not from UTC', async () => {
    // New York is at UTC-5 on this date, so 03:00Z on the 5th is 22:00 on the 4th.
    setTimeZone('America/New_York');
    at('2024-03-05T03:00:00Z');
    infoLog('late evening');
    await whenLogWritten();
    expect(readFakeFile('ZivroLog422024.txt')).toContain('[22:00 PM 4/2/2024]');
  });

  it('gives each level its prefix', async () => {
    at('2024-03-05T09:05:00Z');
    errorLog('e');
    infoLog('i');
    waringLog('w');
    await whenLogWritten();
    // Every entry ends with the separator, so splitting on it leaves an empty last item.
    expect(readFakeFile('ZivroLog522024.txt')?.split(`\r\n${DASHES}\r\n`)).toEqual([
      'ERROR :  e  [13:05 PM 5/2/2024]',
      'INFO : i  [13:05 PM 5/2/2024]',
      'WARNING : w  [13:05 PM 5/2/2024]',
      '',
    ]);
  });

  it('creates the day’s file beside earlier days’ files, then appends to it', async () => {
    setFakeFiles({ 'ZivroLog422024.txt': 'yesterday\r\n' });
    at('2024-03-05T09:05:00Z');
    logger.infoLog('first');
    logger.infoLog('second');
    await whenLogWritten();
    at('2024-03-05T09:06:00Z');
    logger.errorLog('third');
    await whenLogWritten();

    expect(readFakeFile('ZivroLog422024.txt')).toBe('yesterday\r\n');
    const today = readFakeFile('ZivroLog522024.txt') ?? '';
    // The ERROR prefix has two spaces after its colon, hence the space-plus in the pattern.
    expect(today.match(/^(INFO|ERROR) : +\w+/gm)).toEqual([
      'INFO : first',
      'INFO : second',
      'ERROR :  third',
    ]);
  });

  it('writes nothing and says so when debug mode is off', async () => {
    // The settings object is shared by the logger; restoreAllMocks in afterEach puts the flag
    // back.
    jest.replaceProperty(settings, 'debugMode', false);
    at('2024-03-05T09:05:00Z');
    for (const entryPoint of [errorLog, infoLog, waringLog])
      expect(entryPoint('text')).toBe('Set debug mode on');
    await whenLogWritten();
    expect(readFakeFile('ZivroLog522024.txt')).toBeUndefined();
  });

  it('loses an entry it cannot write without telling the caller, and goes on', async () => {
    at('2024-03-05T09:05:00Z');
    failFiles(new Error('storage full'));
    expect(infoLog('lost')).toBeUndefined();
    // The write happens after infoLog returns, so the failure must stay on until the queue has
    // settled.
    await whenLogWritten();
    failFiles(undefined);
    infoLog('kept');
    await whenLogWritten();
    expect(readFakeFile('ZivroLog522024.txt')).toMatch(/^INFO : kept {2}\[/);
  });
});
