/*
 * Checks the web build from two sides: the files on disk, searched for server secrets, and the app
 * as a browser loads it from the server. The browser tests share one world and each opens its own
 * address first. The last one records script requests to see which code loads at the start and
 * which later.
 */
import fs from 'fs';
import path from 'path';

import { buildSettings, WEB_ROOT, worldFor } from './harness';
import { passWelcomeSlides } from './journeys';

/**
 * Collects the contents of text files at any depth. Other files yield an empty array, which
 * flatMap drops.
 */
function bundleTexts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return bundleTexts(file);
    return /\.(js|html|json|map)$/.test(entry.name) ? [fs.readFileSync(file, 'utf8')] : [];
  });
}

jest.setTimeout(60_000);

describe('the web build', () => {
  const world = worldFor('all tests');

  it('carries no secret of the server that the app does not use', () => {
    const settings = buildSettings();
    // Secrets are compared by value: one whose value also stands in an EXPO_PUBLIC_ setting is not
    // counted as the server's own.
    const appValues = new Set(
      Object.entries(settings)
        .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
        .map(([, value]) => value),
    );
    const serverSecrets = Object.entries(settings).filter(
      ([name, value]) => /^ZIVRO_.*SECRET/.test(name) && value !== '' && !appValues.has(value),
    );
    // Keeps the loop below from passing with nothing to check, should the settings hold no
    // secrets.
    expect(serverSecrets.map(([name]) => name)).toContain('ZIVRO_FITBIT_CLIENT_SECRET');
    const bundle = bundleTexts(WEB_ROOT).join('\n');
    for (const [name, value] of serverSecrets) {
      // The name is part of the compared object, so a failure tells which setting leaked without
      // printing its value.
      expect({ name, inBundle: bundle.includes(value) }).toEqual({ name, inBundle: false });
    }
  });

  it('is served by the stand-in server and starts in the browser on the splash', async () => {
    const { page, server } = world();
    await page.goto(server.origin);
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('splash').waitFor();
    await world().screenshot('app-start');
  });

  it('answers any page address with the app, so links into the app open it', async () => {
    const { page, server } = world();
    const response = await page.goto(`${server.origin}/stepsource`);
    expect(response?.status()).toBe(200);
    await page.getByTestId('app-root').waitFor();
    // Whatever the address, a start shows the splash first.
    await page.getByTestId('splash').waitFor();
  });

  it('starts without the code the lazily loaded screens share, and fetches it with the first of them', async () => {
    const { page, server } = world();
    const scripts: string[] = [];
    page.on('request', (request) => {
      const name = path.basename(new URL(request.url()).pathname);
      // Drops the content hash, so index-3fa9.js is recorded as index and the expected names hold
      // from build to build.
      if (name.endsWith('.js')) scripts.push(name.replace(/-[0-9a-f]+\.js$/, ''));
    });
    await page.goto(server.origin);
    await page.getByTestId('welcome-button').waitFor();
    expect(scripts).toEqual(['__expo-metro-runtime', 'index']);

    // Emptied in place, because the listener keeps pushing to this same array.
    scripts.length = 0;
    await passWelcomeSlides(world());
    await page.getByTestId('login-screen').waitFor();
    expect(scripts.filter((name) => name === '__common')).toHaveLength(1);
  });
});
