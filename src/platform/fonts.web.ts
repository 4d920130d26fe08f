import { useEffect } from 'react';

import { FONT_FILES } from './internal/fontFiles';

// In the browser the typefaces come over the network: texts paint at once in a fallback face and
// take the app's own face when it arrives, rather than the page waiting blank for the files. The
// browser's own font loading does it, without a font library on the first page.

export { APP_FONT_FAMILIES } from './internal/fontFamilies';

let requested = false;

function loadAppFonts(): void {
  if (requested) return;
  requested = true;
  for (const [family, file] of Object.entries(FONT_FILES)) {
    // In the web build a font file's module is its address.
    const address: unknown = file;
    if (typeof address !== 'string') continue;
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
    document.fonts.add(face);
    // A face that fails to load leaves its texts in the fallback face.
    face.load().catch(() => undefined);
  }
}

/** True from the start: the fonts load behind the first screen. */
export function useAppFonts(): boolean {
  useEffect(loadAppFonts, []);
  return true;
}
