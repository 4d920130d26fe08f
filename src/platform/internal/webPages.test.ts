/*
 * Checks which addresses `isExpectedAddress` accepts for a list of sites, and the sentence
 * `webAddressRefusal` gives for the others.
 */
import { isExpectedAddress, webAddressRefusal } from './webPages';

/**
 * Only scheme, host and port of these count: the second has the path /livechat/, yet
 * /help/privacy.html on the same origin is accepted.
 */
const SITE = ['https://zivro.app/', 'http://127.0.0.1:8080/livechat/'];

describe('the pages a web view may show', () => {
  it.each([
    ['https://zivro.app/help/faq.html', true],
    ['https://ZIVRO.app:443/help/terms.html?x=1#top', true],
    ['http://127.0.0.1:8080/help/privacy.html', true],
    ['https://zivro.app', true],
    ['http://zivro.app/help/faq.html', false],
    ['https://zivro.app:8443/help/faq.html', false],
    ['https://zivro.app.evil.example/help/faq.html', false],
    ['https://zivro.app@evil.example/', false],
    ['https://evil.example/?https://zivro.app/', false],
    ['http://127.0.0.1:9090/help/faq.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    // Port 443 equals the https default and host case is ignored, while an @ after the host fails
    // the address pattern, leaving no origin to compare.
    expect(isExpectedAddress(address, SITE)).toBe(expected);
  });

  it('says which site it refuses, and when there is no address at all', () => {
    expect(webAddressRefusal('https://evil.example/page', SITE)).toBe(
      "This page cannot be shown in the app: evil.example is not one of Zivro's own sites.",
    );
    expect(webAddressRefusal('mailto:someone@example.com', SITE)).toBe(
      'This page cannot be shown in the app: its address is not a web address.',
    );
    expect(webAddressRefusal('', SITE)).toBe('This page has no address in this build of the app.');
    // An empty list accepts nothing, so even the app's own host is refused by name.
    expect(webAddressRefusal('https://zivro.app/help/faq.html', [])).toMatch(/zivro\.app is not one/);
    expect(webAddressRefusal('https://zivro.app/help/faq.html', SITE)).toBeUndefined();
  });
});
