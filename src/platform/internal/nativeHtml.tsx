import { defaultSystemFonts, RenderHTML } from '@native-html/render';
import { useMemo } from 'react';

import type { HtmlViewProps } from '../htmlView';

// The HTML drawn by @native-html/render, on a phone and, once its chunk is fetched, in the browser.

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
