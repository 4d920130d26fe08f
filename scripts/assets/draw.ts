// Draws the app's pictures into src/assets/ with headless Chromium.
// Run: npx tsx scripts/assets/draw.ts   (CHROMIUM_PATH names the browser when it is not on PATH)
import fs from 'fs';
import path from 'path';

import { launchChromium } from '../chromium';
import { type Picture, pictures } from './pictures';

const ROOT = path.join(__dirname, '..', '..');
const ASSETS = path.join(ROOT, 'src', 'assets');
const FONTS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'roboto');

// The pictures' lettering uses the app's own font, embedded so the page needs no file access.
function fontFaces(): string {
  const faces: Array<[number, string]> = [
    [300, '300Light/Roboto_300Light.ttf'],
    [400, '400Regular/Roboto_400Regular.ttf'],
    [500, '500Medium/Roboto_500Medium.ttf'],
    [700, '700Bold/Roboto_700Bold.ttf'],
  ];
  return faces
    .map(([weight, file]) => {
      const data = fs.readFileSync(path.join(FONTS, file)).toString('base64');
      return `@font-face{font-family:Roboto;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    })
    .join('');
}

function outputName(picture: Picture, scale: number): string {
  if (scale === 1) return picture.file;
  const ext = path.extname(picture.file);
  return `${picture.file.slice(0, -ext.length)}@${scale}x${ext}`;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  // Without margins, and with the svg as a block, the drawing starts at the viewport's corner and
  // fills it exactly.
  const css = `${fontFaces()}html,body{margin:0;padding:0;background:transparent;}svg{display:block;}`;
  try {
    for (const picture of pictures) {
      for (const scale of picture.scales) {
        // The scale factor is fixed when a context is created, so each scale needs its own. A 100
        // by 50 picture at scale 3 gives 300 by 150 pixels.
        const context = await browser.newContext({
          viewport: { width: picture.width, height: picture.height },
          deviceScaleFactor: scale,
        });
        const page = await context.newPage();
        await page.setContent(
          `<!doctype html><html><head><style>${css}</style></head><body>${picture.svg}</body></html>`,
        );
        // A screenshot taken before the fonts are ready could show fallback lettering.
        await page.evaluate(() => document.fonts.ready);
        const target = path.join(ASSETS, outputName(picture, scale));
        fs.mkdirSync(path.dirname(target), { recursive: true });
        const jpeg = picture.file.endsWith('.jpg');
        // JPEG has no transparency and takes a quality; PNG leaves out the page's white background
        // to stay transparent.
        await page.screenshot({
          path: target,
          type: jpeg ? 'jpeg' : 'png',
          ...(jpeg ? { quality: 82 } : { omitBackground: true }),
        });
        await context.close();
        console.log(`drew ${path.relative(ROOT, target)}`);
      }
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
