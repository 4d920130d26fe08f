/*
 * Checks the web site in two ways. The first tests fetch the pages, the stylesheet and robots.txt
 * from a running server and look at status, headers and a telling bit of text. The last group
 * calls the html template and page() directly, without the server, to pin down the escaping.
 */
import { testClient } from '../device/testClient';
import { startTestServer, type TestServer } from '../testing';
import { siteModule } from '.';
import { html, page } from './html';

let server: TestServer;
let client: ReturnType<typeof testClient>;

// One server is enough for the whole file, because the tests only read fixed content.
beforeAll(async () => {
  server = await startTestServer({ modules: [siteModule] });
  client = testClient(server.origin);
});
afterAll(() => server.close());

it.each([
  ['/help/faq.html', 'Frequently asked questions'],
  ['/help/terms.html', 'Terms and Conditions'],
  ['/help/privacy.html', 'Privacy Policy'],
  ['/share', 'Rewarding Your Steps'],
])('serves %s, which the app may show in its web view', async (path, heading) => {
  const answer = await client.get(path);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('text/html');
  expect(answer.text).toContain(heading);
  // Without this header value the browser would refuse to show the page in the web build's iframe.
  expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
});

it('serves the stylesheet the pages use', async () => {
  const answer = await client.get('/site/site.css');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('text/css');
});

it('serves robots.txt as text, keeping crawlers off the services', async () => {
  const answer = await client.get('/robots.txt');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  // The m flag lets ^ and $ match at line ends, so each rule must fill a line of its own.
  expect(answer.text).toMatch(/^User-agent: \*$/m);
  expect(answer.text).toMatch(/^Disallow: \/api\/$/m);
});

describe('html', () => {
  it('escapes every value put into it, in text and in attributes, but not its own pieces', () => {
    // Contains all five characters that the template escapes, and starts by trying to close the
    // attribute it is put into.
    const evil = `"><script>alert('x')</script>&`;
    // Covers each kind of value: a string in an attribute and in text, a nested piece that keeps
    // its tags, and an array whose items are joined without a separator, with the number 7 turned
    // into text.
    const made = html`<p title="${evil}">${evil}${html`<b>${'ok'}</b>`}${[evil, 7]}</p>`;
    expect(made.text).toBe(
      '<p title="&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&amp;">' +
        '&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&amp;<b>ok</b>' +
        '&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&amp;7</p>',
    );
  });

  it('escapes the title of a page', () => {
    expect(page({ title: '</title><script>', body: html`` }).text).toContain(
      '<title>&lt;/title&gt;&lt;script&gt;</title>',
    );
  });
});
