// Settings of the stand-in server, from the environment (development defaults in .env).
export type Env = Record<string, string | undefined>;

export interface ServerSettings {
  host: string;
  port: number;
  /** The origin clients reach the server by, when it is not http://host:port (behind a proxy, say). */
  publicOrigin: string | null;
  dbFile: string;
  webRoot: string | null;
  clientId: number;
  clientSecret: string;
  passwordClientId: number;
  passwordClientSecret: string;
  fitbitClientId: string;
  fitbitClientSecret: string;
  fitbitRedirectUris: string[];
  liveChatLicenceId: string;
  testHooks: boolean;
  printOtp: boolean;
  /** Runs the device simulator off loopback too, where anyone who reaches it reads every code. */
  exposeSimulator: boolean;
}

function required(env: Env, name: string): string {
  const value = env[name];
  if (value === undefined || value === '') throw new Error(`Setting ${name} is missing`);
  return value;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/** Whether the server is reached only from this machine: a loopback host and no public origin elsewhere. */
export function onLoopbackOnly(settings: ServerSettings): boolean {
  const publicHost = settings.publicOrigin ? new URL(settings.publicOrigin).hostname : null;
  return isLoopbackHost(settings.host) && (publicHost === null || isLoopbackHost(publicHost));
}

/** Whether the host name or address stays on this machine. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function publicOrigin(value: string | undefined): string | null {
  if (!value) return null;
  const url = URL.canParse(value) ? new URL(value) : null;
  const isOrigin =
    url !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    !url.username &&
    !url.password &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash;
  if (!url || !isOrigin) {
    throw new Error(
      `Setting ZIVRO_PUBLIC_ORIGIN must be an origin (scheme, host and port), such as https://zivro.example: "${value}" is not`,
    );
  }
  return url.origin;
}

export function readSettings(env: Env = process.env): ServerSettings {
  const host = env.ZIVRO_HOST || '127.0.0.1';
  const origin = publicOrigin(env.ZIVRO_PUBLIC_ORIGIN);
  // Links, picture addresses and the registered redirect addresses hold the server's origin.
  if (WILDCARD_HOSTS.has(host) && !origin) {
    throw new Error(
      `ZIVRO_HOST ${host} listens on every address, so the server cannot tell its own origin: set ZIVRO_PUBLIC_ORIGIN to the address clients use, such as http://192.168.1.20:8080`,
    );
  }
  return {
    host,
    port: Number(env.ZIVRO_PORT || 8080),
    publicOrigin: origin,
    dbFile: env.ZIVRO_DB_FILE || 'server/data/zivro.sqlite',
    webRoot: env.ZIVRO_WEB_ROOT || null,
    clientId: Number(env.ZIVRO_CLIENT_ID || 1),
    clientSecret: required(env, 'ZIVRO_CLIENT_SECRET'),
    passwordClientId: Number(env.ZIVRO_PASSWORD_CLIENT_ID || 2),
    passwordClientSecret: required(env, 'ZIVRO_PASSWORD_CLIENT_SECRET'),
    fitbitClientId: required(env, 'ZIVRO_FITBIT_CLIENT_ID'),
    fitbitClientSecret: required(env, 'ZIVRO_FITBIT_CLIENT_SECRET'),
    fitbitRedirectUris: (env.ZIVRO_FITBIT_REDIRECT_URIS || 'zivro://stepsource,{origin}/stepsource')
      .split(',')
      .map((uri) => uri.trim())
      .filter(Boolean),
    liveChatLicenceId: env.ZIVRO_LIVE_CHAT_LICENCE_ID || '11223344',
    testHooks: env.ZIVRO_TEST_HOOKS === '1',
    printOtp: env.ZIVRO_PRINT_OTP === '1',
    exposeSimulator: env.ZIVRO_EXPOSE_SIMULATOR === '1',
  };
}
