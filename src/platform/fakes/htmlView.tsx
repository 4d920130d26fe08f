import { Text } from 'react-native';

import type * as HtmlViewModule from '@/platform/htmlView';

// The HTML's text without its markup, one line per block, so tests read what a user would; the
// real view's renderer does not load under jest.

const BLOCK_END = /<\s*(br\s*\/?|\/\s*(p|div|li|h[1-6]|ul|ol))\s*>/gi;

function textOf(html: string): string {
  return html
    .replace(BLOCK_END, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

export const HtmlView: typeof HtmlViewModule.HtmlView = ({ html, baseStyle }) => (
  <Text style={baseStyle as object} testID="html-view">
    {textOf(html)}
  </Text>
);
