import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

// HTML from the server drawn as the app's own text and picture views: nothing in it runs, and a
// tap on a link only hands its address to `onLinkPress`.

export interface HtmlViewProps {
  html: string;
  /** The width the text may take. */
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  /** Faces the HTML may use: its own font-family styles are dropped in favour of these. */
  fonts: readonly string[];
  /** The widest a picture may be. */
  maxImageWidth: number;
  onLinkPress(href: string): void;
}

export { HtmlView } from './internal/nativeHtml';
