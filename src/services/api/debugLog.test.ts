/*
 * Checks that writeDebugLog leaves a result untouched when debug mode is off or the platform is
 * iOS, and that the entry it does write lacks the credential. The tests replace the debug flag,
 * pass in one result, wait for the log and then look at the fake files. Because the answer body is
 * a getter with a counter, even a single read of it shows up.
 */
import { listFiles, readFakeFile } from '@/platform/fakes/files';
import { setPlatformOS } from '@/platform/fakes/os';
import type { PlatformOS } from '@/platform/os';
import { whenLogWritten } from '@/services/logger';
import { settings } from '@/services/settings';

import { writeDebugLog } from './debugLog';
import type { ApiResult } from './types';

// Puts settings.debugMode back; a replaced value would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** A result that counts how often its answer body is read. */
function watchedResult(): { result: ApiResult; reads: () => number } {
  let reads = 0;
  const result: ApiResult = {
    success: true,
    status: 200,
    get data() {
      reads += 1;
      return { challenges: [{ challenge_id: 1 }] };
    },
  };
  return { result, reads: () => reads };
}

describe('the debug log of server results', () => {
  it.each<[string, boolean, PlatformOS]>([
    ['debug mode is off', false, 'android'],
    ['the phone is an iPhone', true, 'ios'],
  ])('neither reads nor writes the result when %s', async (_case, debugMode, os) => {
    jest.replaceProperty(settings, 'debugMode', debugMode);
    setPlatformOS(os);
    const { result, reads } = watchedResult();
    writeDebugLog('info', result);
    await whenLogWritten();
    expect(reads()).toBe(0);
    expect(await listFiles()).toEqual([]);
  });

  it('writes the result, without its credential, in a debug build on Android', async () => {
    jest.replaceProperty(settings, 'debugMode', true);
    const { result } = watchedResult();
    // The spread runs the getter, so the logged object holds plain data.
    writeDebugLog('error', { ...result, headers: { Authorization: 'Bearer t-1', Timezone: 'UTC' } });
    await whenLogWritten();
    const [file = ''] = await listFiles();
    expect(readFakeFile(file)).toMatch(
      /^ERROR : {2}\{"success":true,"status":200,"data":\{"challenges":\[\{"challenge_id":1\}\]\},"headers":\{"Timezone":"UTC"\}\} {2}\[/,
    );
  });
});
