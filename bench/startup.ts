// Start-up of the web build beside a blank Expo app exported the same way, both served with their
// precompressed copies on loopback: median of cold loads in headless Chromium (fresh context, cache
// off) of the scripts and fonts on the way to the first screen, the first contentful paint, the
// welcome screen after the splash's delay, the long tasks at start, and the first paint again on a
// slow network and CPU. It prints; it does not judge.
// Run: npx tsx bench/startup.ts (ZIVRO_WEB_ROOT=<folder> loads that export instead of building one)
import type { Browser } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import {
  coldLoad,
  type LoadFigures,
  SETTLE_MS,
  SPLASH_DELAY_MS,
  throttledFcp,
  THROTTLING,
} from './support/coldLoads';
import { type AppUnderTest, blankApp, zivroApp } from './support/startupApps';

const LOADS = 10;
// The whole run, builds included, stays well under 5 minutes or stops.
const BUDGET_MS = 240_000;
const startedAt = Date.now();

function withinBudget(): void {
  if (Date.now() - startedAt > BUDGET_MS) throw new Error(`the run took over ${BUDGET_MS / 1000} s`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const below = sorted[Math.ceil(middle) - 1];
  const above = sorted[Math.floor(middle)];
  if (below === undefined || above === undefined) throw new Error('no values to take a median of');
  return (below + above) / 2;
}

/** Loads of each app in turn, a discarded first one each, so neither gets the warmer machine. */
async function alternating<T>(
  apps: AppUnderTest[],
  load: (app: AppUnderTest) => Promise<T>,
): Promise<Map<AppUnderTest, T[]>> {
  const results = new Map(apps.map((app) => [app, [] as T[]]));
  for (let round = 0; round <= LOADS; round += 1) {
    for (const app of apps) {
      withinBudget();
      const result = await load(app);
      if (round > 0) results.get(app)?.push(result);
    }
  }
  return results;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function line(figure: string, zivro: number, blank: number, unit: (value: number) => string, goal: string) {
  const ratio = blank > 0 ? (zivro / blank).toFixed(2) : '-';
  console.log(`${figure}: zivro ${unit(zivro)}, blank ${unit(blank)}, ratio ${ratio} (${goal})`);
}

async function measure(browser: Browser, zivro: AppUnderTest, blank: AppUnderTest): Promise<void> {
  const loads = await alternating([zivro, blank], (app) => coldLoad(browser, app));
  const throttled = await alternating([zivro, blank], (app) => throttledFcp(browser, app));
  const of = (app: AppUnderTest, figure: (load: LoadFigures) => number) =>
    median((loads.get(app) ?? []).map(figure));
  const both = (figure: (load: LoadFigures) => number): [number, number] => [
    of(zivro, figure),
    of(blank, figure),
  ];
  const afterDelay = (loads.get(zivro) ?? [])
    .map((load) => load.shownAfterDelay)
    .filter((value) => value !== null);
  if (afterDelay.length !== LOADS) throw new Error("zivro: the splash's delay was not seen on every load");
  const encodings = [...new Set([...loads.values()].flat().flatMap((load) => load.jsEncodings))].join(', ');

  console.log(
    `median of ${LOADS} cold loads each in headless Chromium (fresh context, cache off), loopback; ` +
      `first screen: zivro's welcome, the blank app's text; scripts sent as ${encodings}`,
  );
  line('JS before the first screen, gzip', ...both((l) => l.jsGzip), kb, 'goal <= 2.5');
  line('JS before the first screen, as transferred', ...both((l) => l.jsTransferred), kb, 'no goal');
  line('JS before the first screen, decoded', ...both((l) => l.jsDecoded), kb, 'no goal');
  line('JS files before the first screen', ...both((l) => l.jsFiles), String, 'no goal');
  line('font bytes loaded before the first paint', ...both((l) => l.fontBytesBeforePaint), kb, 'goal: 0 KB');
  line('First Contentful Paint', ...both((l) => l.fcp), ms, 'goal <= 1.5');
  line(
    `first screen after the splash's ${SPLASH_DELAY_MS} ms delay (blank: its text after navigation)`,
    median(afterDelay),
    of(blank, (l) => l.shown),
    ms,
    'goal <= 150 ms',
  );
  line('first screen after navigation', ...both((l) => l.shown), ms, 'no goal');
  line(
    `long tasks in total, until ${SETTLE_MS} ms after the first screen`,
    ...both((l) => l.longTaskMs),
    ms,
    'no goal',
  );
  line(
    `First Contentful Paint, ${THROTTLING}`,
    median(throttled.get(zivro) ?? []),
    median(throttled.get(blank) ?? []),
    ms,
    'goal <= 1.5',
  );
}

async function main(): Promise<void> {
  const zivro = await zivroApp();
  const opened: AppUnderTest[] = [zivro];
  try {
    const blank = await blankApp();
    opened.push(blank);
    const browser = await launchChromium();
    try {
      await measure(browser, zivro, blank);
    } finally {
      await browser.close();
    }
  } finally {
    for (const app of opened) await app.close();
  }
  console.log(`run took ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
