/*
 * Builds the server with just the device module on different hosts and checks that the build fails
 * wherever callers beyond loopback could reach it, unless ZIVRO_EXPOSE_SIMULATOR is 1. The
 * database lives in memory, so no case leaves a file behind.
 */
import { buildServer } from '../app';
import { readSettings } from '../core/settings';
import { TEST_ENV } from '../testing';
import { deviceModule } from '.';

// The simulator hands every one-time password to whoever asks, which is right only on this machine.
const build = (env: Record<string, string>) =>
  buildServer({
    settings: readSettings({ ...TEST_ENV, ZIVRO_DB_FILE: ':memory:', ...env }),
    modules: [deviceModule],
  });

describe('the device simulator', () => {
  it.each([
    ['on every address', { ZIVRO_HOST: '0.0.0.0', ZIVRO_PUBLIC_ORIGIN: 'http://192.168.1.20:8080' }],
    ['on a network address', { ZIVRO_HOST: '192.168.1.20' }],
    ['behind a public origin', { ZIVRO_HOST: '127.0.0.1', ZIVRO_PUBLIC_ORIGIN: 'https://zivro.example' }],
  ])('refuses to start %s, saying why', async (_case, env) => {
    // The s flag lets the dots cross line breaks; the pattern fixes the order of reason, rule and
    // remedy.
    await expect(build(env)).rejects.toThrow(/one-time password.*loopback.*ZIVRO_EXPOSE_SIMULATOR=1/s);
  });

  it.each([
    ['on loopback', { ZIVRO_HOST: 'localhost' }],
    ['elsewhere when the setting says so', { ZIVRO_HOST: '192.168.1.20', ZIVRO_EXPOSE_SIMULATOR: '1' }],
  ])('starts %s', async (_case, env) => {
    // Building is the check itself: a refusal would reject here and fail the test.
    const server = await build(env);
    await server.close();
  });
});
