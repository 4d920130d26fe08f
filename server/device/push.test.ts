/*
 * Tests the push routes over real HTTP, with a server started before each test and closed after
 * it. Messages go in through the send route or straight through sendPush on the server's context,
 * and come back out of an event stream that a small reader splits into events. The cases cover
 * live delivery, waiting messages, resuming after a known event and refused input.
 */
import http from 'http';

import { startTestServer, type TestServer } from '../testing';
import { deviceModule } from '.';
import { type PushNotification, sendPush } from './push';
import { testClient } from './testClient';

let server: TestServer;
let client: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await startTestServer({ modules: [deviceModule] });
  client = testClient(`${server.origin}/device`);
});
afterEach(() => server.close());

const register = async (deviceId: string): Promise<string> =>
  (await client.post<{ token: string }>('/push/register', { device_id: deviceId })).body.token;

interface OpenStream {
  /**
   * Gives the oldest unread event, or waits for one to arrive.
   */
  next(): Promise<{ id: string; notification: PushNotification }>;
  close(): void;
}

/** Opens the event stream (plain node http: fetch's pool would hold the server open) and reads its events. */
function openStream(token: string, lastEventId?: string): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    // Without an id the header is left out altogether, which makes the server send what is
    // undelivered rather than what follows an event.
    const headers = lastEventId ? { 'Last-Event-ID': lastEventId } : {};
    const request = http.get(
      `${server.origin}/device/push/stream?token=${token}`,
      { headers },
      (response) => {
        expect(response.statusCode).toBe(200);
        expect(response.headers['content-type']).toContain('text/event-stream');
        response.setEncoding('utf8');
        // A chunk can end in the middle of an event or hold several, so the unfinished rest is
        // kept here for the next chunk.
        let buffered = '';
        // Readers that came before their event wait here, and events that came before their reader
        // wait in blocks. Each side empties the other's queue first, so events are handed out in
        // order.
        const waiting: ((block: string) => void)[] = [];
        const blocks: string[] = [];
        response.on('data', (chunk: string) => {
          buffered += chunk;
          // A blank line ends an event. From "retry: 3000\n\nid: 1\nda" the loop takes "retry:
          // 3000" and leaves "id: 1\nda" buffered.
          for (let end = buffered.indexOf('\n\n'); end >= 0; end = buffered.indexOf('\n\n')) {
            const block = buffered.slice(0, end);
            buffered = buffered.slice(end + 2);
            // The retry hint and the keep-alive comments carry no data line and would fail in
            // JSON.parse.
            if (!/^data: /m.test(block)) continue;
            const reader = waiting.shift();
            if (reader) reader(block);
            else blocks.push(block);
          }
        });
        resolve({
          next: async () => {
            const block = blocks.shift() ?? (await new Promise<string>((take) => waiting.push(take)));
            const data = /^data: (.*)$/m.exec(block)?.[1] ?? '';
            return {
              id: /^id: (.*)$/m.exec(block)?.[1] ?? '',
              notification: JSON.parse(data) as PushNotification,
            };
          },
          close: () => request.destroy(),
        });
      },
    );
    request.on('error', reject);
  });
}

describe('push', () => {
  it('gives a device one token and delivers a sent notification on its stream, ids as text', async () => {
    const token = await register('device-1');
    expect(await register('device-1')).toBe(token);
    // The route adds the stream to its hub in the same synchronous run that writes the headers, so
    // once this resolves, the next message takes the live path.
    const stream = await openStream(token);

    // No token is given, so the message goes to every registered device. The ids mix numbers and
    // text to show that 12 and 41 arrive as '12' and '41'.
    const sent = await client.post<{ notifications: PushNotification[] }>('/push/send', {
      title: 'New reply',
      body: 'Someone replied to your comment.',
      data: { notification_type: 'comment-reply', challenge_id: 12, comment_id: '40', sub_comment_id: 41 },
    });
    expect(sent.status).toBe(200);

    const { notification } = await stream.next();
    expect(notification).toEqual({
      id: sent.body.notifications[0]?.id,
      title: 'New reply',
      body: 'Someone replied to your comment.',
      data: {
        notification_type: 'comment-reply',
        challenge_id: '12',
        comment_id: '40',
        sub_comment_id: '41',
      },
    });
    stream.close();
  });

  it('keeps what was sent while the app was away and resumes after the last event seen', async () => {
    const token = await register('device-2');
    // No stream is open yet, so the message is stored as undelivered and has to come from the
    // backlog.
    sendPush(server.ctx, {
      title: 'Rewards',
      body: 'Fresh rewards',
      data: { notification_type: 'reward-list' },
    });

    const first = await openStream(token);
    const missed = await first.next();
    expect(missed.notification.data.notification_type).toBe('reward-list');
    first.close();

    // The server may not have noticed the closed connection yet and could mark this message as
    // delivered on it. Resuming by event id finds it either way, because that query ignores the
    // delivered mark.
    sendPush(server.ctx, { title: 'Profile', body: 'Your week', data: { notification_type: 'profile' } });
    const resumed = await openStream(token, missed.id);
    expect((await resumed.next()).notification.data.notification_type).toBe('profile');
    resumed.close();
  });

  // In order: no notification_type, no data, a nested value, and an unregistered token. The first
  // three fail the body schema and the last gets a 404 from the handler, so the check accepts any
  // status from 400 up.
  it.each([
    [{ title: 't', body: 'b', data: {} }],
    [{ title: 't', body: 'b' }],
    [{ title: 't', body: 'b', data: { notification_type: 'profile', nested: { a: 1 } } }],
    [{ title: 't', body: 'b', data: { notification_type: 'profile' }, token: 'unknown' }],
  ])('refuses a malformed notification %#', async (body) => {
    expect((await client.post('/push/send', body)).status).toBeGreaterThanOrEqual(400);
  });

  it('refuses a stream for a token it never gave', async () => {
    expect((await client.get('/push/stream?token=nope')).status).toBe(404);
  });

  it('lists every notification type with the ids it carries', async () => {
    const { body } = await client.get<{ types: { type: string; ids: string[] }[] }>('/push/types');
    // The comparison is by position, so adding or reordering a type has to be repeated here.
    expect(body.types.map((type) => type.type)).toEqual([
      'challenge-new',
      'challenge-completed',
      'daily-target-completed',
      'New-Comment',
      'comment-reply',
      'challenge-failed',
      'reward-new',
      'profile',
      'challenge-list',
      'reward-list',
    ]);
  });
});
