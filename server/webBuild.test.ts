/*
 * Builds a tiny web root in a temporary folder, points a test server at it and checks how its
 * files are delivered. One group covers the hashed script with and without Brotli, the other the
 * page itself.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { brotliCompressSync } from 'zlib';

import { startTestServer, type TestServer } from './testing';

// The web build as the stand-in serves it: the compressed copy the build wrote, when the browser
// takes it, and hashed files kept by the browser for good.

const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = 'console.log("zivro");'.repeat(50);

let webRoot: string;
let server: TestServer;

// The script is written both plain and as a .br copy beside it, which gives the server two
// versions to choose from.
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zivro-web-'));
  fs.mkdirSync(path.join(webRoot, path.dirname(HASHED)), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Zivro</title>');
  fs.writeFileSync(path.join(webRoot, HASHED), SCRIPT);
  fs.writeFileSync(path.join(webRoot, `${HASHED}.br`), brotliCompressSync(SCRIPT));
  server = await startTestServer({ env: { ZIVRO_WEB_ROOT: webRoot } });
});

afterAll(async () => {
  await server.close();
  // Closing the server removes only its own database folder; this one belongs to the test.
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const load = (file: string, encoding: string) =>
  fetch(`${server.origin}/${file}`, { headers: { 'Accept-Encoding': encoding } });

it.each([
  ['br, gzip', 'br'],
  ['identity', null],
])('sends a hashed script accepting %s with encoding %s, cached for good', async (accepted, encoding) => {
  const answer = await load(HASHED, accepted);
  expect(answer.status).toBe(200);
  // A null here means the header is absent, so the plain file was sent.
  expect(answer.headers.get('content-encoding')).toBe(encoding);
  expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  // fetch unpacks Brotli by itself, so both cases must end in the same text.
  expect(await answer.text()).toBe(SCRIPT);
});

// No file named 'welcome' exists in the web root, so that path has to be answered with index.html,
// as the empty path is.
it.each(['', 'index.html', 'welcome'])('has the page at /%s checked again on every load', async (page) => {
  const answer = await load(page, 'br');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('cache-control')).toBe('no-cache');
  expect(await answer.text()).toContain('<title>Zivro</title>');
});
