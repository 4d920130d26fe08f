/*
 * Checks how the public origin is read and then used. The first cases call `readSettings` on
 * copies of `TEST_ENV` with one or two values replaced, and the last starts a real server and asks
 * its Fitbit consent page which redirect addresses it takes.
 */
import type { AddressInfo } from 'net';

import { testClient } from '../device/testClient';
import { fitbitModule } from '../fitbit';
import { startTestServer, TEST_ENV } from '../testing';
import { readSettings } from './settings';

describe('the public origin', () => {
  it('is the origin of the setting, without a trailing slash', () => {
    expect(readSettings({ ...TEST_ENV, ZIVRO_PUBLIC_ORIGIN: 'https://zivro.example/' }).publicOrigin).toBe(
      'https://zivro.example',
    );
    expect(readSettings(TEST_ENV).publicOrigin).toBeNull();
  });

  it.each(['zivro.example', 'ftp://zivro.example', 'https://zivro.example/app', 'https://a:b@zivro.example'])(
    'refuses "%s", which is no origin',
    (value) => {
      // Three of the values parse or fail as URLs for different reasons: no scheme, a path of
      // `/app`, a user and password. Matching the setting's name tells this refusal from one about
      // another setting.
      expect(() => readSettings({ ...TEST_ENV, ZIVRO_PUBLIC_ORIGIN: value })).toThrow(/ZIVRO_PUBLIC_ORIGIN/);
    },
  );

  it.each(['0.0.0.0', '::'])('is required with the host %s, which names no address of its own', (host) => {
    expect(() => readSettings({ ...TEST_ENV, ZIVRO_HOST: host })).toThrow(/set ZIVRO_PUBLIC_ORIGIN/);
    expect(
      readSettings({ ...TEST_ENV, ZIVRO_HOST: host, ZIVRO_PUBLIC_ORIGIN: 'http://192.168.1.20:8080' }).host,
    ).toBe(host);
  });

  it('is the origin the server names, in place of its host and port', async () => {
    const server = await startTestServer({
      modules: [fitbitModule],
      env: { ZIVRO_PUBLIC_ORIGIN: 'https://zivro.example' },
    });
    try {
      expect(server.origin).toBe('https://zivro.example');
      const local = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
      const client = testClient(local);
      const consent = (redirect: string) =>
        client.get(
          `/fitbit/oauth2/authorize?${new URLSearchParams({
            client_id: TEST_ENV.ZIVRO_FITBIT_CLIENT_ID ?? '',
            response_type: 'token',
            scope: 'activity',
            redirect_uri: redirect,
          })}`,
        );
      // Requests still travel to the loopback port, but redirects are judged by the named origin,
      // so the address really listened on gets a 400.
      expect((await consent('https://zivro.example/stepsource')).status).toBe(200);
      expect((await consent(`${local}/stepsource`)).status).toBe(400);
    } finally {
      await server.close();
    }
  });
});
