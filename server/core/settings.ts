// Settings of the stand-in server, from the environment (development defaults in .env).
export type Env = Record<string, string | undefined>;

export interface ServerSettings {
  host: string;
  port: number;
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
}

function required(env: Env, name: string): string {
  const value = env[name];
  if (value === undefined || value === '') throw new Error(`Setting ${name} is missing`);
  return value;
}

export function readSettings(env: Env = process.env): ServerSettings {
  return {
    host: env.ZIVRO_HOST || '127.0.0.1',
    port: Number(env.ZIVRO_PORT || 8080),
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
  };
}
