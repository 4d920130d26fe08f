import { colors } from '@/components/theme';

// A reward's colours are the merchant's. Text drawn in them must still read: a text colour that
// does not reach 4.5:1 on its background gives way to black or white, whichever reads better.

const AA_CONTRAST = 4.5;
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a #rgb or #rrggbb colour; none for any other form. */
function luminance(color: string): number | undefined {
  const match = HEX.exec(color.trim());
  if (!match?.[1]) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(digits.slice(at, at + 2), 16)));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

export function contrastRatio(first: string, second: string): number | undefined {
  const a = luminance(first);
  const b = luminance(second);
  if (a === undefined || b === undefined) return undefined;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The text colour to draw on that background; a colour that cannot be judged is kept. */
export function legibleOn(background: string | undefined, text: string | undefined): string | undefined {
  if (!background || !text) return text;
  const ratio = contrastRatio(background, text);
  if (ratio === undefined || ratio >= AA_CONTRAST) return text;
  const onBlack = contrastRatio(background, colors.black) ?? 0;
  const onWhite = contrastRatio(background, colors.white) ?? 0;
  return onBlack >= onWhite ? colors.black : colors.white;
}

/** Whether light glyphs read better than dark ones on that background; dark when it cannot be judged. */
export function lightReadsBetterOn(background: string | undefined): boolean {
  if (!background) return false;
  const onBlack = contrastRatio(background, colors.black);
  const onWhite = contrastRatio(background, colors.white);
  return onBlack !== undefined && onWhite !== undefined && onWhite > onBlack;
}
