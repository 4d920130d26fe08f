// The version of the system a browser runs on, read from its user-agent text as expo-device's
// parser reads it: Android, iOS, macOS, Windows (by its marketing name) and ChromeOS; anything
// else, desktop Linux among them, has none to tell.

const WINDOWS_NT: Readonly<Record<string, string>> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
};

const dotted = (version: string) => version.replace(/_/g, '.');

// In order: an iPhone's text also names Mac OS X, an Android's names Linux.
const SYSTEMS: ReadonlyArray<readonly [RegExp, (version: string) => string]> = [
  [/\bAndroid[-/ ]?(\d[\d.]*)/i, (version) => version],
  [/\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*) like Mac OS X/i, dotted],
  [/\bMac OS X (\d+(?:[_.]\d+)*)/i, dotted],
  [/\bWindows NT (\d+\.\d+)/i, (version) => WINDOWS_NT[version] ?? version],
  [/\bCrOS \w+ (\d[\d.]*)/i, (version) => version],
];

export function osVersionOf(userAgent: string): string {
  for (const [pattern, read] of SYSTEMS) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return read(version);
  }
  return '';
}
