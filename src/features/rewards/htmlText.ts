// A reward's texts may come as a little HTML (paragraphs, lists, line breaks, emphasis). They are
// shown as plain text blocks: no markup from the server is ever interpreted beyond that.

export interface TextBlock {
  text: string;
  /** A list item. */
  bullet: boolean;
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BLOCK_BREAK = /<\s*\/?\s*(p|div|ul|ol|h[1-6]|section|article|blockquote|table|tr)\b[^>]*>/gi;
const LIST_ITEM = /<\s*li\b[^>]*>/gi;
const LINE_BREAK = /<\s*br\s*\/?\s*>/gi;
const OTHER_TAG = /<[^>]*>/g;
const ITEM_MARK = '\u0000';

export function htmlTextBlocks(html: string): TextBlock[] {
  const marked = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(LINE_BREAK, '\n')
    .replace(LIST_ITEM, `\n\n${ITEM_MARK}`)
    .replace(/<\s*\/\s*li\s*>/gi, '\n\n')
    .replace(BLOCK_BREAK, '\n\n')
    .replace(OTHER_TAG, '');
  return marked
    .split(/\n\s*\n/)
    .map((part) => {
      const bullet = part.trimStart().startsWith(ITEM_MARK);
      const text = decodeEntities(part.replace(ITEM_MARK, ''))
        .split('\n')
        .map((line) => line.replace(/\s+/g, ' ').trim())
        .filter((line) => line !== '')
        .join('\n');
      return { text, bullet };
    })
    .filter((block) => block.text !== '');
}
