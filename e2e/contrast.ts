import type { Locator, Page } from 'playwright-core';

// The WCAG AA contrast of the texts a page shows: 4.5:1, or 3:1 for large text (24 px, or 18.66 px
// bold). Each text's colour is laid over the background colours of its element and ancestors.
// Texts held back (aria-disabled), hidden ones, and glyphs of the icon font are left out.

export interface ContrastFailure {
  text: string;
  color: string;
  background: string;
  ratio: number;
  required: number;
}

/**
 * Runs in the page. Plain JavaScript text, so the test's own compilation cannot change what runs
 * in the browser.
 */
const CONTRAST_FAILURES = `(scope) => {
  const parse = (css) => {
    const match = /rgba?\\(([^)]+)\\)/.exec(css);
    if (!match) return undefined;
    const [r, g, b, a = 1] = match[1].split(',').map((part) => Number(part.trim()));
    return { r, g, b, a };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const channel = (value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const backgroundOf = (element) => {
    const layers = [];
    for (let node = element; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer && layer.a > 0) {
        layers.push(layer);
        if (layer.a >= 1) break;
      }
    }
    return layers.reverse().reduce((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
  };
  // Private-use glyphs are the icon font's pictures, not text.
  const readable = (text) => /[\\p{L}\\p{N}]/u.test(text.replace(/[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}]/gu, ''));
  const root = scope ? document.querySelector(scope) : document.body;
  if (!root) throw new Error('Nothing to check: ' + scope);
  const failures = [];
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const text = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (!text || !readable(text)) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (element.closest('[aria-disabled="true"]')) continue;
    const style = getComputedStyle(element);
    const foreground = parse(style.color);
    if (!foreground) continue;
    const background = backgroundOf(element);
    const color = over(foreground, background);
    const [lighter, darker] = [luminance(color), luminance(background)].sort((a, b) => b - a);
    const ratio = (lighter + 0.05) / (darker + 0.05);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
    const large = size >= 24 || (bold && size >= 18.66);
    const required = large ? 3 : 4.5;
    if (ratio < required - 0.005) {
      failures.push({ text: text.slice(0, 60), color: hex(color), background: hex(background), ratio: Math.round(ratio * 100) / 100, required });
    }
  }
  return failures;
}`;

/** The texts of the page, or of the element that the selector names, that fail WCAG AA. */
export async function contrastFailures(page: Page, scope?: string): Promise<ContrastFailure[]> {
  return (await page.evaluate(
    `(${CONTRAST_FAILURES})(${JSON.stringify(scope ?? null)})`,
  )) as ContrastFailure[];
}

/**
 * Runs in the page: the worst contrast of a text's colour against the pixels behind it, read from a
 * screenshot of its box taken with the text made transparent. For texts over pictures, which the
 * colour walk above cannot see.
 */
const CONTRAST_OVER_PICTURE = `async ({ png, color }) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + png;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const channel = (value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [r, g, b] = /rgba?\\(([^)]+)\\)/.exec(color)[1].split(',').map((part) => Number(part.trim()));
  const text = luminance(r, g, b);
  let worst = Infinity;
  for (let i = 0; i < data.length; i += 4) {
    const behind = luminance(data[i], data[i + 1], data[i + 2]);
    const [lighter, darker] = [text, behind].sort((x, y) => y - x);
    worst = Math.min(worst, (lighter + 0.05) / (darker + 0.05));
  }
  return Math.round(worst * 100) / 100;
}`;

/** The lowest contrast between the text of `locator` and the picture behind it. */
export async function contrastOverPicture(page: Page, locator: Locator): Promise<number> {
  const color = await locator.evaluate((element) => getComputedStyle(element).color);
  await locator.evaluate((element) => ((element as HTMLElement).style.color = 'transparent'));
  const png = (await locator.screenshot()).toString('base64');
  await locator.evaluate((element) => ((element as HTMLElement).style.color = ''));
  return (await page.evaluate(`(${CONTRAST_OVER_PICTURE})(${JSON.stringify({ png, color })})`)) as number;
}
