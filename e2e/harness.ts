import fs from 'fs';
import path from 'path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../server/testing';

const ROOT = path.join(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface BrowserWorld {
  server: TestServer;
  browser: Browser;
  page: Page;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** The web build served by a fresh stand-in server, opened in headless Chromium. */
export async function openWorld(options: { seed?: boolean } = {}): Promise<BrowserWorld> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('The web build is missing: run "npm run build:web" first');
  }
  const server = await startTestServer({ seed: options.seed ?? true, env: { ZIVRO_WEB_ROOT: WEB_ROOT } });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
