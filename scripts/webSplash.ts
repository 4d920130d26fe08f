// Writes a copy of the splash into the exported web page, inside the app's root element, so the
// first paint needs no script: the browser draws it at once and React replaces it with the real
// splash on its first render, which looks the same.
// Run: npx tsx scripts/webSplash.ts [build folder, dist by default]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CREDIT_LINE } from '@/navigation/splash/splashTexts';

import { expo } from '../app.json';

// The values of the splash screen and the app's column: the separator colour around a 480 px
// column, the picture covering it, the 220 × 74 logo, white 12 px lines.
const STYLE = `
#web-splash { position: fixed; inset: 0; display: flex; justify-content: center; background: #e4e4e4; }
#web-splash > div { flex: 1; max-width: 480px; display: flex; flex-direction: column; align-items: center;
  justify-content: center; background: #a85a06 url("SPLASH_PICTURE") center / cover no-repeat;
  color: #ffffff; font: 12px Roboto_400Regular, Roboto, system-ui, sans-serif; text-align: center; }
#web-splash img { width: 220px; height: 74px; object-fit: contain; margin-bottom: 12px; }
#web-splash p { margin: 0; }
#web-splash p + p { margin-top: 4px; }`;

const ASSETS = 'assets/src/assets';

/** The served paths of the exported asset named `stem`, its 1x file first, then its @2x and @3x. */
function assetPaths(root: string, stem: string): string[] {
  const dir = path.join(root, ASSETS);
  const names = readdirSync(dir)
    .filter((file) => new RegExp(`^${stem}\\.[0-9a-f]+(@[23]x)?\\.(png|jpg)$`).test(file))
    .sort((a, b) => a.length - b.length || a.localeCompare(b));
  if (names.length === 0) throw new Error(`No ${stem} in ${dir}: export the web build first`);
  return names.map((name) => `/${ASSETS}/${name}`);
}

const root = path.resolve(process.argv[2] ?? 'dist');
const pagePath = path.join(root, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const rootElement = '<div id="root"></div>';
if (!page.includes(rootElement)) throw new Error(`${pagePath} has no empty ${rootElement}`);

const picture = assetPaths(root, 'splash-bg')[0] ?? '';
const logos = assetPaths(root, 'logo');
const logoSet = logos.map((file, index) => `${file} ${index + 1}x`).join(', ');
const splash =
  `<div id="root"><div id="web-splash"><div>` +
  `<img src="${logos[0]}" srcset="${logoSet}" alt="Zivro" /><p>${CREDIT_LINE}</p><p>v${expo.version}</p>` +
  `</div></div></div>`;
const written = page
  .replace('</head>', `<style>${STYLE.replace('SPLASH_PICTURE', picture)}</style></head>`)
  .replace(rootElement, splash);
writeFileSync(pagePath, written);
console.log(`splash written into ${path.relative(process.cwd(), pagePath)}`);
