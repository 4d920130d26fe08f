import {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  RenderHTML,
} from '@native-html/render';
import { useMemo } from 'react';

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

/** Tags whose content is never drawn. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export function HtmlView({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  fonts,
  maxImageWidth,
  onLinkPress,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const systemFonts = useMemo(() => [...fonts, ...defaultSystemFonts], [fonts]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredStyles={['fontFamily']}
      ignoredDomTags={IGNORED_TAGS}
      computeEmbeddedMaxWidth={() => maxImageWidth}
      renderersProps={renderersProps}
    />
  );
}
