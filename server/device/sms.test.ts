/*
 * Tests the SMS inbox and the static simulator page over HTTP. Messages are put in directly with
 * deliverSms on the server's context and read back through the route, so both ends have to agree
 * on how a number is stored. A hand-driven clock makes the sent times exact.
 */
import { ManualClock } from '../core/clock';
import { startTestServer, type TestServer } from '../testing';
import { deviceModule } from '.';
import { deliverSms } from './sms';
import { testClient } from './testClient';

let server: TestServer;
let client: ReturnType<typeof testClient>;
/**
 * Shared by the tests in this file and not reset between them. The first inbox test expects it to
 * stand at 08:00, so a test that advances it must not run earlier.
 */
const clock = new ManualClock(Date.parse('2025-03-05T08:00:00Z'));

beforeEach(async () => {
  server = await startTestServer({ modules: [deviceModule], clock });
  client = testClient(server.origin);
});
afterEach(() => server.close());

describe('SMS inbox', () => {
  it('lists the messages of one number, newest first, whatever the number is written like', async () => {
    deliverSms(server.ctx, '+971 50 123 4567', 'Your Zivro code is 1111');
    // Moves the second message to 08:01:00, so the two expected times differ by 60 seconds.
    clock.advance(60_000);
    deliverSms(server.ctx, '971501234567', 'Your Zivro code is 2222');
    // A second number shows that the answer is filtered by inbox.
    deliverSms(server.ctx, '971509999999', 'Your Zivro code is 3333');

    const answer = await client.get('/device/sms?mobile_number=971501234567');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      messages: [
        { text: 'Your Zivro code is 2222', sent_at: Date.parse('2025-03-05T08:01:00Z') / 1000 },
        { text: 'Your Zivro code is 1111', sent_at: Date.parse('2025-03-05T08:00:00Z') / 1000 },
      ],
    });
    // A well-formed number without messages gives an empty list, not an error.
    expect((await client.get('/device/sms?mobile_number=123456')).body).toEqual({ messages: [] });
  });

  // The route's pattern wants at least four characters from digits, spaces and hyphens: the empty
  // text and "1" are too short, and "abc" has letters.
  it.each(['', 'abc', '1'])('refuses the number "%s"', async (number) => {
    expect((await client.get(`/device/sms?mobile_number=${number}`)).status).toBe(400);
  });

  it('refuses to deliver to a number without digits', () => {
    // "+" has no digits left after cleaning, and deliverSms throws before it stores anything.
    expect(() => deliverSms(server.ctx, '+', 'hello')).toThrow();
  });
});

describe('simulator page', () => {
  it.each([
    ['/device/', 'text/html'],
    ['/device/device.js', 'text/javascript'],
    ['/device/device.css', 'text/css'],
  ])('serves %s', async (path, type) => {
    const answer = await client.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('loads only its own scripts and never sets received values as HTML', async () => {
    const page = await client.get('/device/');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(page.text).not.toMatch(/<script>/);
    // Searches the served script's text for the calls that would parse a received value as markup,
    // so even a mention in a comment would fail this test.
    expect((await client.get('/device/device.js')).text).not.toMatch(
      /innerHTML|insertAdjacentHTML|document\.write/,
    );
  });
});
