/*
 * Starts a server in the test's own process and talks to it over HTTP as the app would. Calls go
 * through one request method, which adds the headers and turns the answer into a status and a JSON
 * object. Signing in is a chain: a client token opens the code request and the verification, then
 * a password grant yields the user's own tokens. The client token is fetched once and shared by
 * later calls, while the clock stands still until a test moves it.
 */
import { ManualClock } from '../../core/clock';
import { startTestServer, TEST_ENV, type TestServer } from '../../testing';

export type Json = Record<string, unknown>;

export interface Answer {
  status: number;
  body: Json;
}

interface RequestOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface SignedIn {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

/** 2024-02-10 12:00 in Dubai: a fixed now for every test. */
export const TEST_NOW_MS = Date.UTC(2024, 1, 10, 8, 0, 0);

/** A stand-in server on a manual clock, with the calls the app makes to sign in. */
export class ZivroWorld {
  /**
   * Null until the first call that needs it; after that it is kept for the life of the world, even
   * when a test moves the clock.
   */
  private clientTokenValue: string | null = null;

  private constructor(
    readonly server: TestServer,
    readonly clock: ManualClock,
  ) {}

  static async start(options: { seed?: boolean; env?: Record<string, string> } = {}): Promise<ZivroWorld> {
    const clock = new ManualClock(TEST_NOW_MS);
    return new ZivroWorld(await startTestServer({ clock, ...options }), clock);
  }

  /**
   * The server's own database, so a test can read or change rows behind the routes and the next
   * request sees it.
   */
  get db() {
    return this.server.ctx.db;
  }

  async request(method: 'GET' | 'POST', path: string, options: RequestOptions = {}): Promise<Answer> {
    // A caller's headers come after the default, so a test can replace the Dubai time zone.
    const headers: Record<string, string> = { Timezone: 'Asia/Dubai', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    // Only undefined means no body: null or a list is still sent as JSON, which lets a test post
    // malformed input.
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${this.server.origin}/${path}`, { method, headers, body });
    const text = await response.text();
    // An empty answer becomes an empty object, so callers can read fields without a check; text
    // that is not JSON makes the parse throw.
    return { status: response.status, body: text ? (JSON.parse(text) as Json) : {} };
  }

  token(body: Json): Promise<Answer> {
    return this.request('POST', 'oauth/token', { body });
  }

  async clientToken(): Promise<string> {
    if (!this.clientTokenValue) {
      const answer = await this.token({
        grant_type: 'client_credentials',
        client_id: 1,
        client_secret: TEST_ENV.ZIVRO_CLIENT_SECRET,
        scope: '*',
      });
      this.clientTokenValue = String(answer.body.access_token);
    }
    return this.clientTokenValue;
  }

  async requestCode(mobileNumber: string, extra: Json = {}): Promise<Answer> {
    return this.request('POST', 'api/v1/authenticateUser', {
      token: await this.clientToken(),
      body: { mobile_number: mobileNumber, country_code: '+971', ...extra },
    });
  }

  /** The newest code in the number's simulated SMS inbox. */
  async latestCode(mobileNumber: string): Promise<string> {
    const inbox = await this.request('GET', `device/sms?mobile_number=${mobileNumber}`);
    const messages = inbox.body.messages as { text: string }[];
    // Takes the first run of exactly four digits: "code 4821" gives 4821, while a longer number
    // such as 12345 is passed over.
    const code = /\b\d{4}\b/.exec(messages[0]?.text ?? '')?.[0];
    if (!code) throw new Error(`No code in the inbox of ${mobileNumber}`);
    return code;
  }

  async verify(mobileNumber: string, otp: string): Promise<Answer> {
    return this.request('POST', 'api/v1/verifyOTP', {
      token: await this.clientToken(),
      body: { mobile_number: mobileNumber, country_code: '+971', otp, device_unique_id: 'device-1' },
    });
  }

  /**
   * The mobile number serves as both username and password. This uses client 2 with its own
   * secret, not client 1 of the client token.
   */
  passwordGrant(mobileNumber: string): Promise<Answer> {
    return this.token({
      grant_type: 'password',
      client_id: 2,
      client_secret: TEST_ENV.ZIVRO_PASSWORD_CLIENT_SECRET,
      username: mobileNumber,
      password: mobileNumber,
      scope: '*',
    });
  }

  refreshGrant(refreshToken: string): Promise<Answer> {
    return this.token({
      grant_type: 'refresh_token',
      client_id: 2,
      client_secret: TEST_ENV.ZIVRO_PASSWORD_CLIENT_SECRET,
      refresh_token: refreshToken,
      scope: '*',
    });
  }

  /** The app's whole sign-in: code by SMS, verification, password grant. */
  async signIn(mobileNumber: string): Promise<SignedIn> {
    const login = await this.requestCode(mobileNumber);
    if (login.status !== 200) throw new Error(`Login refused: ${JSON.stringify(login.body)}`);
    // The argument is awaited first, so the inbox is read after the code was requested and before
    // the verification is sent.
    const verified = await this.verify(mobileNumber, await this.latestCode(mobileNumber));
    if (verified.status !== 200) throw new Error(`Code refused: ${JSON.stringify(verified.body)}`);
    const grant = await this.passwordGrant(mobileNumber);
    if (grant.status !== 200) throw new Error(`Grant refused: ${JSON.stringify(grant.body)}`);
    return {
      userId: Number(login.body.user_id),
      accessToken: String(grant.body.access_token),
      refreshToken: String(grant.body.refresh_token),
    };
  }

  /** A signed-in user whose profile is complete and whose step source is chosen. */
  async walker(mobileNumber: string, source = 'Google Fit'): Promise<SignedIn> {
    const user = await this.signIn(mobileNumber);
    await this.request('POST', 'api/v1/setStepSource', {
      token: user.accessToken,
      body: { source_name: source },
    });
    return user;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
