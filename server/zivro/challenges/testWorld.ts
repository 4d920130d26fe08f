/*
 * Gives the challenge tests a running server whose time they control, together with shortcuts for
 * filling its database. A test starts a world, creates walkers and challenges directly with SQL,
 * records steps, calls the API with a walker's token and closes the world at the end. The world
 * and the server share one clock and one database, so moving the clock or writing a row takes
 * effect in the next request.
 */
import { ManualClock } from '../../core/clock';
import { issueAccessToken } from '../../core/tokens';
import { startTestServer, type TestServer } from '../../testing';
import { recordSync } from '../steps/ledger';
import { hashPin } from './pins';

/** 2024-02-10 12:00 in Dubai. */
export const TEST_NOW_MS = Date.UTC(2024, 1, 10, 8, 0, 0);
/**
 * Goes out as the Timezone header of each request unless the test sends its own.
 */
export const TEST_ZONE = 'Asia/Dubai';
export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

export type Json = Record<string, unknown>;

export interface Answer<T = Json> {
  status: number;
  body: T;
}

export interface Walker {
  userId: number;
  token: string;
}

/**
 * Every field may be left out; the defaults are filled in when the row is inserted. A PIN also
 * makes the challenge private.
 */
export interface ChallengeSpec {
  name?: string;
  targetType?: 0 | 1;
  target?: number;
  inWeeks?: boolean;
  length?: number;
  startDay?: string;
  endDay?: string;
  leaderboard?: boolean;
  pin?: string;
}

/**
 * When both a body and a form are given, the body is the one sent.
 */
interface RequestOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

/** A test server on a manual clock, with walkers made straight in the user and step tables. */
export class World {
  /**
   * Feeds both the default names and the mobile numbers, so that walkers of one world do not share
   * a number.
   */
  private walkers = 0;

  /**
   * Starting the server is asynchronous and a constructor cannot wait for it, so a world is
   * obtained through the static start method.
   */
  private constructor(
    readonly server: TestServer,
    readonly clock: ManualClock,
  ) {}

  static async start(options: { seed?: boolean; port?: number } = {}): Promise<World> {
    const clock = new ManualClock(TEST_NOW_MS);
    const server = await startTestServer({ clock, seed: options.seed ?? false, port: options.port });
    return new World(server, clock);
  }

  get db() {
    return this.server.ctx.db;
  }

  /**
   * The default name is worked out before the counter goes up, so name and number agree: the first
   * walker is Walker1 with mobile number 500000001.
   */
  walker(firstName = `Walker${this.walkers + 1}`): Walker {
    this.walkers += 1;
    const userId = Number(
      this.db
        .prepare(
          `INSERT INTO users (mobile_number, country_code, first_name, last_name, created_at)
           VALUES (?, '+971', ?, 'Test', ?)`,
        )
        .run(
          `50000${String(this.walkers).padStart(4, '0')}`,
          firstName,
          Math.floor(this.clock.nowMs() / 1000),
        ).lastInsertRowid,
    );
    // A long-lived token, so that tests moving the clock by weeks stay signed in.
    const { token } = issueAccessToken(this.db, this.clock, 2, userId, 365 * 86_400);
    return { userId, token };
  }

  /** A challenge, by default a daily 1,000-step one of 3 days that started today and is open for a week. */
  challenge(spec: ChallengeSpec = {}): number {
    // The table's own checks still apply here. A start day after 2024-02-17 needs an end day of
    // its own, or the default one makes the insert fail.
    return Number(
      this.db
        .prepare(
          `INSERT INTO challenges (name, description, rules, art, target_type, target_steps, challenge_type,
             no_days_weeks, start_day, end_day, show_leaderboard, is_private, pin_hash, created_at)
           VALUES (?, 'A test challenge.', '<p>Walk.</p>', 'test', ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
        )
        .run(
          spec.name ?? 'Test challenge',
          spec.targetType ?? 0,
          spec.target ?? 1000,
          spec.inWeeks ? 1 : 0,
          spec.length ?? 3,
          spec.startDay ?? '2024-02-10',
          spec.endDay ?? '2024-02-17',
          spec.leaderboard ? 1 : 0,
          spec.pin ? 1 : 0,
          spec.pin ? hashPin(spec.pin) : null,
        ).lastInsertRowid,
    );
  }

  /**
   * Takes steps keyed by day, such as 2300 under 2024-02-09, and writes them to the ledger without
   * an API call, with the clock's current time as sync time.
   */
  steps(walker: Walker, days: Record<string, number>): void {
    const entries = Object.entries(days).map(([day, steps]) => ({ day, steps }));
    recordSync(this.db, walker.userId, entries, Math.floor(this.clock.nowMs() / 1000));
  }

  /**
   * An error status is returned like any other answer and does not throw, so tests have to check
   * it. The caller's headers override the defaults, but a token replaces any Authorization header
   * among them.
   */
  async request<T = Json>(
    method: 'GET' | 'POST',
    path: string,
    options: RequestOptions = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = {
      Timezone: TEST_ZONE,
      Accept: 'application/json',
      ...options.headers,
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // A form gets no Content-Type here, because fetch must set it itself along with the multipart
    // boundary.
    let body: string | FormData | undefined = options.form;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${this.server.origin}/${path}`, { method, headers, body });
    const text = await response.text();
    // An empty reply is not valid JSON and is given back as an empty object.
    return { status: response.status, body: (text ? JSON.parse(text) : {}) as T };
  }

  get(path: string, walker: Walker) {
    return this.request('GET', `api/v1/${path}`, { token: walker.token });
  }

  post(path: string, walker: Walker, body: unknown) {
    return this.request('POST', `api/v1/${path}`, { token: walker.token, body });
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
