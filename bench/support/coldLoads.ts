// Cold loads of a web build in headless Chromium: each in a fresh context (its own cache, storage
// and connections) with the HTTP cache off, the page's recorder installed before its scripts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import type { AppUnderTest } from './startupApps';
import {
  FCP_SEEN,
  type LoadedResource,
  marksScript,
  READ_MARKS,
  READ_RESOURCES,
  settledAfterShown,
  type StartupMarks,
} from './startupMarks';

export interface LoadFigures {
  fcp: number;
  /** Just after the first frame that draws the first screen, after the navigation started. */
  shown: number;
  /** The same after the end of the splash's delay, when there is a splash. */
  shownAfterDelay: number | null;
  /** Long tasks that started before the first screen had shown for SETTLE_MS. */
  longTaskMs: number;
  jsFiles: number;
  jsGzip: number;
  jsTransferred: number;
  jsDecoded: number;
  fontBytesBeforePaint: number;
  jsEncodings: string[];
}

// The splash's routing delay, by design.
export const SPLASH_DELAY_MS = 3000;
export const SETTLE_MS = 1000;
const LOAD_TIMEOUT_MS = 20_000;
const THROTTLED_TIMEOUT_MS = 60_000;
// Chrome DevTools' "Slow 4G" preset (150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, scaled as DevTools does).
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
const CPU_SLOWDOWN = 4;
const SCRIPT = /\.js$/;
const FONT = /\.(ttf|otf|woff2?)$/;

const gzipSizes = new Map<string, number>();

/** The script's size in gzip, compressed as scripts/compressWeb.ts does. */
function gzipSize(app: AppUnderTest, pathname: string): number {
  const file = path.join(app.webRoot, decodeURIComponent(pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

interface OpenedPage {
  page: Page;
  marks: StartupMarks & { fcp: number };
  /** The Content-Encoding of each script as sent. */
  jsEncodings: string[];
}

/**
 * Opens the app in a fresh context until the page's condition holds, and hands the page and its
 * marks to `read`; the context is closed whatever happens.
 */
async function afterLoad<T>(
  browser: Browser,
  app: AppUnderTest,
  how: { throttled: boolean; until: string; timeout: number },
  read: (opened: OpenedPage) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (how.throttled) {
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.addInitScript(marksScript(app.firstScreen, SPLASH_DELAY_MS));
    const jsEncodings: string[] = [];
    page.on('response', (response) => {
      if (SCRIPT.test(new URL(response.url()).pathname)) {
        jsEncodings.push(response.headers()['content-encoding'] ?? 'identity');
      }
    });
    await page.goto(app.origin, { waitUntil: 'commit', timeout: how.timeout });
    await page.waitForFunction(how.until, undefined, { timeout: how.timeout });
    const marks = (await page.evaluate(READ_MARKS)) as StartupMarks;
    const { fcp } = marks;
    if (fcp === null) throw new Error(`${app.name}: no first contentful paint recorded`);
    return await read({ page, marks: { ...marks, fcp }, jsEncodings });
  } finally {
    await context.close();
  }
}

/** One cold load, until the first screen has shown for SETTLE_MS. */
export function coldLoad(browser: Browser, app: AppUnderTest): Promise<LoadFigures> {
  const how = { throttled: false, until: settledAfterShown(SETTLE_MS), timeout: LOAD_TIMEOUT_MS };
  return afterLoad(browser, app, how, async ({ page, marks, jsEncodings }) => {
    const { fcp, shown, delayEnd } = marks;
    if (shown === null) throw new Error(`${app.name}: the first screen was not recorded`);
    const resources = ((await page.evaluate(READ_RESOURCES)) as LoadedResource[]).map((resource) => ({
      ...resource,
      pathname: new URL(resource.name).pathname,
    }));
    const scripts = resources.filter((r) => SCRIPT.test(r.pathname) && r.responseEnd <= shown);
    if (scripts.length === 0) throw new Error(`${app.name}: no script loaded before the first screen`);
    const fonts = resources.filter((r) => FONT.test(r.pathname) && r.responseEnd <= fcp);
    const startTasks = marks.longTasks.filter((task) => task.start < shown + SETTLE_MS);
    return {
      fcp,
      shown,
      shownAfterDelay: delayEnd === null ? null : shown - delayEnd,
      longTaskMs: sum(startTasks.map((task) => task.duration)),
      jsFiles: scripts.length,
      jsGzip: sum(scripts.map((r) => gzipSize(app, r.pathname))),
      jsTransferred: sum(scripts.map((r) => r.encodedBodySize)),
      jsDecoded: sum(scripts.map((r) => r.decodedBodySize)),
      fontBytesBeforePaint: sum(fonts.map((r) => r.encodedBodySize)),
      jsEncodings,
    };
  });
}

/** The first contentful paint of one cold load on Slow 4G with the CPU slowed down 4 times. */
export function throttledFcp(browser: Browser, app: AppUnderTest): Promise<number> {
  const how = { throttled: true, until: FCP_SEEN, timeout: THROTTLED_TIMEOUT_MS };
  return afterLoad(browser, app, how, async ({ marks }) => marks.fcp);
}

export const THROTTLING = `Slow 4G (${SLOW_4G.latency} ms, ${((SLOW_4G.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down) and a ${CPU_SLOWDOWN}x slower CPU`;
