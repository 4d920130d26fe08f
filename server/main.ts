/*
 * Starts the whole server with seeded data and prints where to reach it; a failed start ends the
 * process with code 1.
 */
import path from 'path';

import { buildServer } from './app';
import { readSettings } from './core/settings';

async function main(): Promise<void> {
  const root = path.join(__dirname, '..');
  // This must run before process.env is copied below. The spread comes last there, so a
  // ZIVRO_WEB_ROOT from the environment beats the dist folder.
  process.loadEnvFile(path.join(root, '.env'));
  const settings = readSettings({ ZIVRO_WEB_ROOT: path.join(root, 'dist'), ...process.env });
  const server = await buildServer({ settings, seed: true });
  const origin = await server.listen();
  console.log(`Zivro is running at ${origin}/`);
  console.log(
    `Device simulator (SMS inbox with the one-time passwords, health data, push): ${origin}/device/`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
