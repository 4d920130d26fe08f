/*
 * Computes the WCAG contrast ratio for pairs of theme colours and fails when a listed pair falls
 * below 4.5:1. Each role name in a pair is looked up in `colors`, so changing a token retests it.
 * One last case checks that the formula can also report a failure.
 */
import { colors } from './theme';

// The text roles against the surfaces they are drawn on, at WCAG AA: 4.5:1 for body text.

function luminance(hex: string): number {
  const [red, green, blue] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    // Undoes the sRGB gamma: near-black channels use the linear part of the curve, the others the
    // power part.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(foreground: string, background: string): number {
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  // The lighter colour goes on top, so argument order is irrelevant: white on black gives 1.05 /
  // 0.05 = 21.
  return (lighter + 0.05) / (darker + 0.05);
}

type Role = keyof typeof colors;

const PAIRS: readonly [text: Role, surface: Role][] = [
  ...(['text', 'textMuted', 'textSubtle', 'primaryText', 'danger', 'success'] as const).flatMap((text) => [
    [text, 'surface'] as [Role, Role],
    [text, 'background'] as [Role, Role],
  ]),
  ['onPrimary', 'primaryButton'],
  ['onPrimary', 'danger'],
  ['onPrimary', 'neutral'],
  ['text', 'disabled'],
  ['onDark', 'surfaceDark'],
  ['onDarkSubtle', 'surfaceDark'],
  ['dangerOnDark', 'surfaceDark'],
];

describe('the colour roles', () => {
  it.each(PAIRS)('%s on %s reads at 4.5:1 or more', (text, surface) => {
    expect(contrast(colors[text], colors[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it('knows a failing pair when it sees one: white on the brand orange', () => {
    expect(contrast(colors.onPrimary, colors.primary)).toBeLessThan(4.5);
  });
});
