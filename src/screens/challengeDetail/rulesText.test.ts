/*
 * Runs `rulesBlocks` together with the HTML conversion it relies on and compares whole block
 * lists, so a leftover link mark or an extra segment fails a test.
 */
import { rulesBlocks } from './rulesText';

// The rules' HTML as text blocks: only links to web or mail addresses stay links.

describe('the rules text', () => {
  it('keeps headings, paragraphs and list items as blocks', () => {
    expect(
      rulesBlocks(
        '<h3>How it works</h3><ul><li>Every day: 1,000 steps.</li><li>Length: 3 days.</li></ul><p>A &amp; B</p>',
      ),
    ).toEqual([
      { bullet: false, segments: [{ text: 'How it works' }] },
      { bullet: true, segments: [{ text: 'Every day: 1,000 steps.' }] },
      { bullet: true, segments: [{ text: 'Length: 3 days.' }] },
      { bullet: false, segments: [{ text: 'A & B' }] },
    ]);
  });

  // The first two addresses pass the web-or-mail pattern, the first with its `&amp;` decoded to
  // `&`. The last two do not pass, so their text stays without an `href`.
  it.each([
    [
      '<a href="https://zivro.example/faq?a=1&amp;b=2">the FAQ</a>',
      { text: 'the FAQ', href: 'https://zivro.example/faq?a=1&b=2' },
    ],
    [
      "<a href='mailto:help@zivro.example'>mail us</a>",
      { text: 'mail us', href: 'mailto:help@zivro.example' },
    ],
    ['<a href="javascript:alert(1)">click</a>', { text: 'click' }],
    ['<a href="zivro://stepsource">pair</a>', { text: 'pair' }],
  ])('reads %s as %o', (html, link) => {
    // The words around the link check that the spaces on both sides survive.
    expect(rulesBlocks(`<p>See ${html} now.</p>`)).toEqual([
      { bullet: false, segments: [{ text: 'See ' }, link, { text: ' now.' }] },
    ]);
  });

  // Each paragraph ends up with just one half of the link's marks, so neither matches a whole link
  // and both become plain text.
  it('drops scripts and the marks of a link split by a block', () => {
    expect(
      rulesBlocks('<script>steal()</script><p><a href="https://x.example">one</p><p>two</a></p>'),
    ).toEqual([
      { bullet: false, segments: [{ text: 'one' }] },
      { bullet: false, segments: [{ text: 'two' }] },
    ]);
  });
});
