// The two web builds the start-up bench loads, each exported the same way (expo export, then the
// .br and .gz copies of scripts/compressWeb.ts; Zivro's through the whole of scripts/finishWebBuild.ts,
// as its build is served) and served by the stand-in's own static serving on loopback: Zivro with the
// stand-in behind it, and the blank Expo app of bench/blank-app alone.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { documentTitle } from '@/navigation/screenTitles';

import { startTestServer, type TestServer } from '../../server/testing';
import type { FirstScreen } from './startupMarks';

const ROOT = path.resolve(__dirname, '../..');
const BLANK_APP = path.join(ROOT, 'bench/blank-app');
const ZIVRO_OUTPUT = path.join(ROOT, 'dist-startup');
const STEP_TIMEOUT_MS = 150_000;
const EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// The blank template's only text.
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
// The stand-in's settings that must match the clients the web build was made with (.env).
const CLIENT_SETTINGS = [
  'ZIVRO_CLIENT_ID',
  'ZIVRO_CLIENT_SECRET',
  'ZIVRO_PASSWORD_CLIENT_ID',
  'ZIVRO_PASSWORD_CLIENT_SECRET',
  'ZIVRO_FITBIT_CLIENT_ID',
  'ZIVRO_FITBIT_CLIENT_SECRET',
];

export interface AppUnderTest {
  name: string;
  /** The export's folder, where the served files lie. */
  webRoot: string;
  origin: string;
  firstScreen: FirstScreen;
  close(): Promise<void>;
}

function run(label: string, args: string[], cwd: string): void {
  const result = spawnSync(process.execPath, args, {
    cwd,
    env: { ...process.env, ...EXPORT_ENV },
    encoding: 'utf8',
    timeout: STEP_TIMEOUT_MS,
  });
  if (result.status !== 0) {
    const why = result.error?.message ?? `exit ${String(result.status ?? result.signal)}`;
    throw new Error(`${label} failed (${why}):\n${result.stdout}${result.stderr}`);
  }
}

/** Exports an app for the web, then runs `finish`, a script of ours, on the export. */
function exportWeb(projectDir: string, outputDir: string, finish: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli');
  const name = path.relative(ROOT, projectDir) || 'the app';
  try {
    run(
      `expo export of ${name}`,
      [cli, 'export', '--platform', 'web', '--output-dir', outputDir],
      projectDir,
    );
    run(`${finish} on ${name}`, ['--import', 'tsx', path.join(ROOT, finish), outputDir], ROOT);
  } catch (error) {
    rmSync(outputDir, { recursive: true, force: true });
    throw error;
  }
}

function clientSettingsOfTheBuild(): Record<string, string | undefined> {
  const env = parseEnv(readFileSync(path.join(ROOT, '.env'), 'utf8'));
  return Object.fromEntries(CLIENT_SETTINGS.map((name) => [name, env[name]]));
}

/** Starts a server for the export; the export is removed with it when the bench made it. */
async function served(
  name: string,
  webRoot: string,
  made: boolean,
  firstScreen: FirstScreen,
  start: (webRoot: string) => Promise<TestServer>,
): Promise<AppUnderTest> {
  const removeMade = () => made && rmSync(webRoot, { recursive: true, force: true });
  if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error(`${name}: no index.html in ${webRoot}`);
  const server = await start(webRoot).catch((error: unknown) => {
    removeMade();
    throw error;
  });
  return {
    name,
    webRoot,
    origin: server.origin,
    firstScreen,
    async close() {
      await server.close();
      removeMade();
    },
  };
}

/** Zivro's export (the folder ZIVRO_WEB_ROOT names, else built afresh) before the stand-in. */
export function zivroApp(): Promise<AppUnderTest> {
  const given = process.env.ZIVRO_WEB_ROOT;
  if (!given) exportWeb(ROOT, ZIVRO_OUTPUT, 'scripts/finishWebBuild.ts');
  const firstScreen = { title: documentTitle('welcome'), image: '[data-testid="welcome-slide-0"] img' };
  return served('zivro', given ? path.resolve(given) : ZIVRO_OUTPUT, !given, firstScreen, (webRoot) =>
    startTestServer({ env: { ...clientSettingsOfTheBuild(), ZIVRO_WEB_ROOT: webRoot } }),
  );
}

/** The blank app's export in a temporary folder, served alone. */
export function blankApp(): Promise<AppUnderTest> {
  const output = mkdtempSync(path.join(os.tmpdir(), 'zivro-blank-web-'));
  exportWeb(BLANK_APP, output, 'scripts/compressWeb.ts');
  return served('blank', output, true, { text: BLANK_TEXT }, (webRoot) =>
    startTestServer({ modules: [], env: { ZIVRO_WEB_ROOT: webRoot } }),
  );
}
