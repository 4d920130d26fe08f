/*
 * Runs `osVersionOf` over sample browser texts for Android, iOS, macOS, Windows, ChromeOS and
 * desktop Linux, and compares the version read from each. An empty result means that no pattern
 * found a version.
 */
import { osVersionOf } from './userAgent';

// Each text with the version expo-device's parser reads from it.
describe('the system version a browser tells', () => {
  // The rows cover the ways a version is turned into its result. Underscores become dots, so
  // 17_1_2 reads as 17.1.2. Windows numbers go through a table, so NT 6.3 reads as 8.1. On
  // ChromeOS the word after CrOS is skipped and 14541.0.0 is taken. Desktop Linux and an empty
  // text match nothing.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      '10',
    ],
    [
      'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 Chrome/32.0 Mobile Safari/537.36',
      '4.4.2',
    ],
    ['Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0', '13'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.1.2 Mobile/15E148',
      '17.1.2',
    ],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Version/16.6 Mobile/15E148', '16.6'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      '10.15.7',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14.1; rv:120.0) Gecko/20100101 Firefox/120.0', '14.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', '10'],
    ['Mozilla/5.0 (Windows NT 6.3; Win64; x64) AppleWebKit/537.36 Chrome/109.0 Safari/537.36', '8.1'],
    ['Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:109.0) Gecko/20100101 Firefox/115.0', '7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140.0 Safari/537.36', ''],
    ['Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', ''],
    ['', ''],
  ])('%s → "%s"', (userAgent, version) => {
    expect(osVersionOf(userAgent)).toBe(version);
  });
});
