/*
 * Simulates a push messaging service: devices register for a token, hold an event stream open and
 * receive notifications on it. Each message is stored first and then written to the open streams
 * of its token; if there are none, it waits in the table until a stream opens. The table's seq
 * doubles as the event id, so a returning client can name the last event it saw. sendPush finds
 * the open streams through a map from server context to hub, which registerPushRoutes fills.
 */
import crypto from 'crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'http';

import { nowSeconds } from '../core/clock';
import type { ServerContext } from '../core/context';
import type { Db, Schema } from '../core/db';
import { HttpError } from '../core/errors';
import { randomToken } from '../core/tokens';

/** What the app routes on; every value travels as text, as push messaging delivers it. */
export type NotificationData = { notification_type: string } & Record<string, string>;

export interface PushMessage {
  title: string;
  body: string;
  data: NotificationData;
}

export interface PushNotification extends PushMessage {
  /**
   * Made anew for each device a message goes to, and separate from the numeric event id on the
   * stream.
   */
  id: string;
}

/** Every notification the app knows, the ids each carries, and a text to show with it. */
const NOTIFICATION_TYPES = [
  {
    type: 'challenge-new',
    ids: ['challenge_id'],
    title: 'New challenge',
    body: 'A new step challenge is waiting for you.',
  },
  {
    type: 'challenge-completed',
    ids: ['challenge_id', 'comment_id'],
    title: 'Challenge completed',
    body: 'Well done, you completed the challenge!',
  },
  {
    type: 'daily-target-completed',
    ids: ['challenge_id', 'comment_id'],
    title: 'Daily target reached',
    body: 'You reached today’s target. Keep walking!',
  },
  {
    type: 'New-Comment',
    ids: ['challenge_id', 'comment_id'],
    title: 'New comment',
    body: 'Someone commented on your challenge.',
  },
  {
    type: 'comment-reply',
    ids: ['challenge_id', 'comment_id', 'sub_comment_id'],
    title: 'New reply',
    body: 'Someone replied to your comment.',
  },
  {
    type: 'challenge-failed',
    ids: ['challenge_id'],
    title: 'Challenge ended',
    body: 'The challenge is over. Try the next one!',
  },
  {
    type: 'reward-new',
    ids: [],
    title: 'New reward',
    body: 'A new reward is ready to claim with your coins.',
  },
  { type: 'profile', ids: [], title: 'Your profile', body: 'Have a look at your walking this week.' },
  { type: 'challenge-list', ids: [], title: 'Challenges', body: 'New challenges are open to join.' },
  { type: 'reward-list', ids: [], title: 'Rewards', body: 'Fresh rewards are waiting for you.' },
] as const;

/**
 * AUTOINCREMENT keeps seq growing without reusing numbers, which resuming with "seq > last seen"
 * depends on. The index on token and seq serves the backlog queries, which filter by token and
 * sort by seq.
 */
export const pushSchema: Schema = {
  name: 'device push',
  sql: `
    CREATE TABLE IF NOT EXISTS device_push_devices (
      device_id TEXT PRIMARY KEY,
      token TEXT NOT NULL UNIQUE,
      registered_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS device_push_messages (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      token TEXT NOT NULL,
      notification TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      delivered INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS device_push_messages_token ON device_push_messages(token, seq);
  `,
};

interface Stream {
  token: string;
  res: ServerResponse;
}

/** The open event streams of one server: what arrives while the phone listens is written at once. */
class PushHub {
  /**
   * Entries are matched by object identity, so remove needs the very object that was added.
   */
  private readonly streams = new Set<Stream>();

  add(stream: Stream): void {
    this.streams.add(stream);
  }

  remove(stream: Stream): void {
    this.streams.delete(stream);
  }

  /**
   * One token can have several streams open at once, and each of them gets the message.
   */
  listening(token: string): Stream[] {
    return [...this.streams].filter((stream) => stream.token === token);
  }

  all(): Stream[] {
    return [...this.streams];
  }

  closeAll(): void {
    // Ending the responses lets their connections finish. A close event that follows calls remove
    // on an entry already gone, which does nothing.
    for (const stream of this.streams) stream.res.end();
    this.streams.clear();
  }
}

/**
 * Lets sendPush reach the open streams with only the context in hand, and keeps servers in one
 * process apart. The weak key does not keep a closed server's context in memory.
 */
const hubs = new WeakMap<ServerContext, PushHub>();

const writeEvent = (res: ServerResponse, seq: number, notification: PushNotification): void => {
  // JSON.stringify escapes line breaks inside texts, so the data stays on one line and only the
  // closing blank line ends the event.
  res.write(`id: ${seq}\ndata: ${JSON.stringify(notification)}\n\n`);
};

/**
 * Delivered means written to a stream; the app does not confirm that it arrived.
 */
const markDelivered = (db: Db, seq: number): void => {
  db.prepare('UPDATE device_push_messages SET delivered = 1 WHERE seq = ?').run(seq);
};

const registeredTokens = (db: Db): string[] =>
  (
    db.prepare('SELECT token FROM device_push_devices ORDER BY registered_at').all() as { token: string }[]
  ).map((row) => row.token);

const isKnownToken = (db: Db, token: string): boolean =>
  db.prepare('SELECT 1 FROM device_push_devices WHERE token = ?').get(token) !== undefined;

/**
 * Sends a notification to the phone (every registered device, or one token). A device that is not
 * listening gets it when it next opens its stream.
 */
export function sendPush(ctx: ServerContext, message: PushMessage, token?: string): PushNotification[] {
  // A given token is used without a lookup, so the caller has to check it, as the send route does.
  // With no token and no registered device the result is an empty list.
  const targets = token === undefined ? registeredTokens(ctx.db) : [token];
  const insert = ctx.db.prepare(
    'INSERT INTO device_push_messages (token, notification, sent_at) VALUES (?, ?, ?)',
  );
  return targets.map((target) => {
    const notification: PushNotification = { id: crypto.randomUUID(), ...message };
    // The row is inserted before anything is written, because its seq is needed as the event id
    // and the message must survive when nobody is listening.
    const seq = Number(
      insert.run(target, JSON.stringify(notification), nowSeconds(ctx.clock)).lastInsertRowid,
    );
    // Without a hub for this context, when the push routes were not registered, the message simply
    // waits in the table.
    const streams = hubs.get(ctx)?.listening(target) ?? [];
    for (const stream of streams) writeEvent(stream.res, seq, notification);
    // One listening stream is enough to mark the message for the whole token.
    if (streams.length > 0) markDelivered(ctx.db, seq);
    return notification;
  });
}

/** Messages a newly opened stream must still get: after the last one it saw, else every undelivered one. */
function backlog(db: Db, token: string, lastSeen: number | null): { seq: number; notification: string }[] {
  // With messages 4 and 5 delivered and 6 not, a client that last saw 4 gets 5 and 6, while one
  // that names no event gets only 6. The first case ignores the mark because a message may have
  // been written to a connection that was already lost.
  const sql =
    lastSeen === null
      ? 'SELECT seq, notification FROM device_push_messages WHERE token = ? AND delivered = 0 ORDER BY seq'
      : 'SELECT seq, notification FROM device_push_messages WHERE token = ? AND seq > ? ORDER BY seq';
  const params = lastSeen === null ? [token] : [token, lastSeen];
  return db.prepare(sql).all(...params) as { seq: number; notification: string }[];
}

/**
 * Plain values only: each is later turned into text with String, which would make "[object
 * Object]" of a nested object.
 */
const textValue = {
  anyOf: [{ type: 'string', maxLength: 4000 }, { type: 'number' }, { type: 'boolean' }],
} as const;
const KEEP_ALIVE_MS = 20_000;

export function registerPushRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const hub = new PushHub();
  hubs.set(ctx, hub);
  const keepAlive = setInterval(() => {
    // A line that starts with a colon is a comment in an event stream: clients skip it, but the
    // traffic keeps an idle connection from being dropped.
    for (const stream of hub.all()) stream.res.write(': keep-alive\n\n');
  }, KEEP_ALIVE_MS);
  // The timer alone should not keep the process running.
  keepAlive.unref();
  // Runs before the server waits for its connections to end; open streams have no end of their own
  // and would hold up the closing.
  app.addHook('preClose', (done) => {
    clearInterval(keepAlive);
    hub.closeAll();
    done();
  });

  app.post<{ Body: { device_id: string } }>(
    '/push/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['device_id'],
          properties: { device_id: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    (request) => {
      const { device_id: deviceId } = request.body;
      // A device keeps its token until the app data is wiped, as with the real messaging service.
      const existing = ctx.db
        .prepare('SELECT token FROM device_push_devices WHERE device_id = ?')
        .get(deviceId) as { token: string } | undefined;
      // Registering again changes nothing: the first token and registration time stay.
      if (existing) return { token: existing.token };
      const token = randomToken(24);
      ctx.db
        .prepare('INSERT INTO device_push_devices (device_id, token, registered_at) VALUES (?, ?, ?)')
        .run(deviceId, token, nowSeconds(ctx.clock));
      return { token };
    },
  );

  app.get<{ Querystring: { token?: string } }>('/push/stream', (request, reply) => {
    const token = request.query.token ?? '';
    if (!isKnownToken(ctx.db, token)) throw new HttpError(404, 'Unknown push token.');
    // A missing or unreadable header gives NaN, and "0" or "1.5" fails the next test, so all of
    // these count as no event seen. "7" resumes after event 7.
    const lastEventId = Number(request.headers['last-event-id']);
    const lastSeen = Number.isInteger(lastEventId) && lastEventId > 0 ? lastEventId : null;

    // From here Fastify leaves the response to this handler. The token check has to come first,
    // since its error still needs the normal error reply.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      // The socket is not reused once a stream ends, so closing the server need not wait for it.
      Connection: 'close',
    });
    // Asks the client to wait three seconds before it reconnects.
    res.write('retry: 3000\n\n');
    // The backlog is written and the stream added to the hub without an await in between, so no
    // message can be sent in the gap and be missed or written twice.
    for (const row of backlog(ctx.db, token, lastSeen)) {
      writeEvent(res, row.seq, JSON.parse(row.notification) as PushNotification);
      markDelivered(ctx.db, row.seq);
    }
    const stream: Stream = { token, res };
    hub.add(stream);
    // The phone went away: forget the stream and let go of the socket.
    request.raw.on('close', () => {
      hub.remove(stream);
      res.end();
    });
  });

  app.post<{ Body: PushMessage & { token?: string } }>(
    '/push/send',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title', 'body', 'data'],
          properties: {
            title: { type: 'string', maxLength: 200 },
            body: { type: 'string', maxLength: 1000 },
            token: { type: 'string', maxLength: 200 },
            data: {
              type: 'object',
              required: ['notification_type'],
              maxProperties: 60,
              properties: { notification_type: { type: 'string', minLength: 1, maxLength: 100 } },
              additionalProperties: textValue,
            },
          },
        },
      },
    },
    (request) => {
      const { title, body, data, token } = request.body;
      if (token !== undefined && !isKnownToken(ctx.db, token))
        throw new HttpError(404, 'Unknown push token.');
      // Turns 12 into '12' and true into 'true'. The type is named again in the call below because
      // the mapped object no longer shows the compiler that it has one.
      const textData = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)]));
      const sent = sendPush(
        ctx,
        { title, body, data: { ...textData, notification_type: data.notification_type } },
        token,
      );
      return { success: true, notifications: sent };
    },
  );

  app.get('/push/types', () => ({ types: NOTIFICATION_TYPES }));

  // Whether a device is listening is read from the open streams at the time of the request; the
  // database does not store it.
  app.get('/push/devices', () => ({
    devices: (
      ctx.db.prepare('SELECT device_id, token FROM device_push_devices ORDER BY registered_at').all() as {
        device_id: string;
        token: string;
      }[]
    ).map((device) => ({ ...device, listening: hub.listening(device.token).length > 0 })),
  }));
}
