import { htmlTextBlocks } from '@/features/rewards/htmlText';

// A challenge's rules arrive as a little HTML. They are drawn as text blocks; the only markup kept
// is a link to a web or mail address, which opens outside the app.

export type RulesSegment = { text: string; href?: string };

export interface RulesBlock {
  segments: RulesSegment[];
  bullet: boolean;
}

const LINK_START = '\u0001';
const LINK_TEXT = '\u0002';
const LINK_END = '\u0003';
const ANCHOR = /<a\b[^>]*?\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')[^>]*>([\s\S]*?)<\/a\s*>/gi;
const MARKED_LINK = new RegExp(`${LINK_START}(\\d+)${LINK_TEXT}([^${LINK_END}]*)${LINK_END}`, 'g');
const STRAY_MARK = new RegExp(`${LINK_START}\\d*${LINK_TEXT}?|${LINK_END}`, 'g');
const OPENABLE = /^(https?:\/\/|mailto:)/i;

const decodedAddress = (href: string): string => href.trim().replace(/&amp;/gi, '&');

/** A link split by a block break is no link: its marks are dropped. */
const plain = (text: string): RulesSegment => ({ text: text.replace(STRAY_MARK, '') });

function segmentsOf(text: string, addresses: readonly string[]): RulesSegment[] {
  const segments: RulesSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKED_LINK)) {
    if (match.index > last) segments.push(plain(text.slice(last, match.index)));
    const href = addresses[Number(match[1])];
    const linkText = match[2] ?? '';
    segments.push(href && OPENABLE.test(href) ? { text: linkText, href } : { text: linkText });
    last = match.index + match[0].length;
  }
  if (last < text.length) segments.push(plain(text.slice(last)));
  return segments;
}

export function rulesBlocks(html: string): RulesBlock[] {
  const addresses: string[] = [];
  const marked = html.replace(ANCHOR, (_whole, double?: string, single?: string, inner?: string) => {
    addresses.push(decodedAddress(double ?? single ?? ''));
    return `${LINK_START}${addresses.length - 1}${LINK_TEXT}${inner ?? ''}${LINK_END}`;
  });
  return htmlTextBlocks(marked).map((block) => ({
    bullet: block.bullet,
    segments: segmentsOf(block.text, addresses),
  }));
}
