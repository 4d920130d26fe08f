/*
 * Runs the live chat module on a real test server and talks to it over HTTP as a browser would.
 * Each test starts with a fresh server and database, so conversations don't carry over. The tests
 * open the chat window by URL, post messages as forms and then follow the redirect by hand to read
 * the transcript. Refusals are checked by status code, and the JSON cases by their message as
 * well.
 */
import { testClient } from '../device/testClient';
import { startTestServer, type TestServer } from '../testing';
import { liveChatModule } from '.';

let server: TestServer;
let client: ReturnType<typeof testClient>;
let licence: string;

// The licence comes from the settings of the server just started, so the URLs match whatever
// licence that server accepts.
beforeEach(async () => {
  server = await startTestServer({ modules: [liveChatModule] });
  client = testClient(server.origin);
  licence = server.settings.liveChatLicenceId;
});
afterEach(() => server.close());

/**
 * Call this inside a test, since the licence is set only by beforeEach. Encoding keeps "&" and "#"
 * from cutting the query short and "+" from being read as a blank. The host '/livechat/' yields
 * '/livechat//licence/…', so the double slash is covered too.
 */
const chatPath = (host: string, name: string, email: string) =>
  `${host}/licence/${licence}/v2/open_chat.cgi?name=${encodeURIComponent(name)}&email=${encodeURIComponent(email)}`;

describe('chat window', () => {
  it.each(['/livechat', '/livechat/'])('greets the user by name under the host %s', async (host) => {
    const answer = await client.get(chatPath(host, 'Amal Haddad', 'amal@example.com'));
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Hi Amal!');
    expect(answer.text).toContain('amal@example.com');
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });

  it('keeps name and e-mail with blanks, "&" and "#" intact, and escapes them', async () => {
    const answer = await client.get(chatPath('/livechat', 'Tom & <b>Jerry</b> #1', 'tom+j@example.com'));
    expect(answer.text).toContain('Tom &amp; &lt;b&gt;Jerry&lt;/b&gt; #1');
    expect(answer.text).not.toContain('<b>Jerry</b>');
    expect(answer.text).toContain('tom+j@example.com');
  });

  it('refuses a wrong licence and an address that is not a chat window', async () => {
    expect((await client.get(`/livechat/licence/999/v2/open_chat.cgi?name=A&email=a@b.c`)).status).toBe(404);
    expect((await client.get(`/livechat/licence/${licence}/v1/open_chat.cgi`)).status).toBe(404);
    expect((await client.get('/livechat/')).status).toBe(404);
  });

  it('keeps the conversation and answers each message', async () => {
    const base = `/livechat//licence/${licence}/v2`;
    const first = await client.form(`${base}/messages`, {
      name: 'Amal Haddad',
      email: 'amal@example.com',
      text: 'Where is my <voucher>?',
    });
    expect(first.status).toBe(303);
    const location = first.headers.get('location') ?? '';
    // The redirect is relative: from …/v2/messages it resolves to …/v2/open_chat.cgi, which the
    // GET below rebuilds from the base.
    expect(location).toMatch(/^open_chat\.cgi\?chat=/);
    const chatId = new URLSearchParams(location.split('?')[1]).get('chat') ?? '';

    await client.form(`${base}/messages`, { chat: chatId, text: 'Thanks!' });
    const transcript = await client.get(`${base}/${location}`);
    expect(transcript.status).toBe(200);
    expect(transcript.text).toContain('Where is my &lt;voucher&gt;?');
    // "voucher" in the first message picks the reward reply, and that reply names My Rewards.
    expect(transcript.text).toContain('My Rewards');
    expect(transcript.text).toContain('Thanks!');
    // The order matters as well as the content: the first message must stand above the second.
    expect(transcript.text.indexOf('Where is my')).toBeLessThan(transcript.text.indexOf('Thanks!'));
  });

  it.each([
    ['an empty message', { name: 'A', email: 'a@b.c', text: '   ' }, 400],
    ['an unknown chat', { chat: 'nope', text: 'hello' }, 404],
    ['a name that is far too long', { name: 'x'.repeat(500), email: 'a@b.c', text: 'hi' }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    expect((await client.form(`/livechat/licence/${licence}/v2/messages`, fields)).status).toBe(status);
  });

  it.each(['text', 'name', 'email', 'chat'])('refuses a JSON body whose %s is not text', async (field) => {
    // The computed key comes last, so it replaces the valid text of the same name; for 'chat' it
    // adds a field instead.
    const fields = { name: 'A', email: 'a@b.c', text: 'hi', [field]: 12345 };
    const answer = await client.post(`/livechat/licence/${licence}/v2/messages`, fields);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message: `The ${field} field must be text.` });
  });
});
