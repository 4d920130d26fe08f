import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import fs from 'fs';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { startTestServer, type TestServer } from '../server/testing';

const ROOT = path.join(__dirname, '..');
// Another build folder may be named, so that several builds can be tried side by side.
export const WEB_ROOT = process.env.ZIVRO_WEB_ROOT ?? path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The build settings of the committed .env, from which the web build was made. */
export function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of fs.readFileSync(path.join(ROOT, '.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match?.[1]) settings[match[1]] = (match[2] ?? '').trim();
  }
  return settings;
}

/** The stand-in knows the clients the web build was made with, so the app's grants are accepted. */
function serverEnvForTheBuild(): Record<string, string | undefined> {
  const build = buildSettings();
  return {
    ZIVRO_CLIENT_SECRET: build.EXPO_PUBLIC_DEV_CLIENT_SECRET,
    ZIVRO_PASSWORD_CLIENT_SECRET: build.EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET,
    ZIVRO_FITBIT_CLIENT_ID: build.EXPO_PUBLIC_FITBIT_CLIENT_ID,
    ZIVRO_FITBIT_CLIENT_SECRET: build.ZIVRO_FITBIT_CLIENT_SECRET,
  };
}

export interface WorldOptions {
  /** The stand-in's demo walkers and challenges (on unless false). */
  seed?: boolean;
}

export interface BrowserWorld {
  server: TestServer;
  browser: Browser;
  page: Page;
  screenshot(name: string): Promise<void>;
  /**
   * Puts values into the app's key-value storage in this browser, as the app would have stored
   * them (JSON under the storage keys); the app reads them at its next start. The page must be
   * on the stand-in's origin.
   */
  storeInApp(values: Readonly<Record<string, unknown>>): Promise<void>;
  close(): Promise<void>;
}

/**
 * Runs in the page: seals each entry as the web build's secure store does (AES-GCM under the
 * browser's non-extractable key, the entry's name as additional data) in its IndexedDB. Plain
 * JavaScript text, so the test's own compilation cannot change what runs in the browser.
 */
const SEAL_INTO_APP_STORAGE = `async (entries) => {
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  // Resolved once committed, so that a navigation right after cannot abort the writes.
  const committed = (t) => new Promise((resolve, reject) => {
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
  const open = indexedDB.open('zivro-secure-store');
  open.onupgradeneeded = () => {
    for (const store of ['keys', 'values']) open.result.createObjectStore(store);
  };
  const db = await request(open);
  let key = await request(db.transaction('keys').objectStore('keys').get('main'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const keyWrite = db.transaction('keys', 'readwrite');
    keyWrite.objectStore('keys').add(key, 'main');
    await committed(keyWrite);
  }
  const sealed = [];
  for (const [name, text] of entries) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const additionalData = new TextEncoder().encode(name);
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, new TextEncoder().encode(text));
    sealed.push([name, { iv, data }]);
  }
  const writes = db.transaction('values', 'readwrite');
  for (const [name, value] of sealed) writes.objectStore('values').put(value, name);
  await committed(writes);
  db.close();
}`;

/** The web build served by a fresh stand-in server, opened in headless Chromium. */
export async function openWorld(options: WorldOptions = {}): Promise<BrowserWorld> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('The web build is missing: run "npm run build:web" first');
  }
  const server = await startTestServer({
    seed: options.seed ?? true,
    env: { ...serverEnvForTheBuild(), ZIVRO_WEB_ROOT: WEB_ROOT },
  });
  // A browser that fails to start leaves no server behind.
  const browser = await launchChromium().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return {
    server,
    browser,
    page,
    async screenshot(name) {
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    async storeInApp(values) {
      // The app's key-value storage is the secure area "storage".
      const entries = Object.entries(values).map(([key, value]): [string, string] => [
        `storage/${key}`,
        JSON.stringify(value),
      ]);
      await page.evaluate(`(${SEAL_INTO_APP_STORAGE})(${JSON.stringify(entries)})`);
    },
    async close() {
      try {
        await browser.close();
      } finally {
        await server.close();
      }
    },
  };
}

/**
 * Gives the test file its world: a fresh one for each test, or one shared by all its tests, closed
 * after them whatever their outcome. The returned function reads the world that is open.
 */
export function worldFor(scope: 'each test' | 'all tests', options: WorldOptions = {}): () => BrowserWorld {
  let world: BrowserWorld | undefined;
  const open = async (): Promise<void> => {
    world = await openWorld(options);
  };
  const close = async (): Promise<void> => {
    await world?.close();
    world = undefined;
  };
  if (scope === 'each test') {
    beforeEach(open);
    afterEach(close);
  } else {
    beforeAll(open);
    afterAll(close);
  }
  return () => {
    if (!world) throw new Error('No browser world is open: it is opened before each test or all tests');
    return world;
  };
}

// WCAG 2.1 A and AA, and Deque's best practices (dialog names, landmarks).
const ACCESSIBILITY_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** What axe-core finds wrong with the page as it now shows. */
export async function accessibilityViolations(page: Page): Promise<Result[]> {
  const results = await new AxeBuilder({ page }).withTags(ACCESSIBILITY_TAGS).analyze();
  return results.violations;
}

function describeViolation(violation: Result): string {
  const nodes = violation.nodes.map((node) => node.target.join(' ')).join(', ');
  return `${violation.id} (${violation.impact ?? 'no impact'}, ${violation.nodes.length}): ${violation.help} at ${nodes}`;
}

/** Runs axe-core on the screen on display: any violation, whatever its impact, fails the journey. */
export async function screenChecked(world: BrowserWorld, name: string): Promise<void> {
  const violations = await accessibilityViolations(world.page);
  if (violations.length > 0) {
    throw new Error(`axe-core on ${name}:\n${violations.map(describeViolation).join('\n')}`);
  }
}
