// Writes src/platform/internal/iconPaths.ts: the outline of every glyph the app names, taken from
// the Material Design Icons paths, so the app ships those few outlines instead of a whole icon font.
// Run: npx tsx scripts/iconPaths.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import * as mdi from '@mdi/js';

import { GLYPHS } from '../src/platform/internal/iconGlyphs';

/** 'alert-circle-outline' → 'mdiAlertCircleOutline', the name @mdi/js exports it under. */
function exportName(glyph: string): string {
  return `mdi${glyph.replace(/(^|-)([a-z0-9])/g, (_, _dash: string, letter: string) => letter.toUpperCase())}`;
}

const paths = mdi as unknown as Record<string, string | undefined>;
const lines = Object.entries(GLYPHS).map(([name, glyph]) => {
  const outline = paths[exportName(glyph)];
  if (outline === undefined) throw new Error(`no outline for ${glyph}`);
  return `  ${JSON.stringify(name)}: ${JSON.stringify(outline)},`;
});

const target = path.join(__dirname, '../src/platform/internal/iconPaths.ts');
writeFileSync(
  target,
  [
    '// Written by scripts/iconPaths.ts from the Material Design Icons outlines (24 × 24 units): do not edit.',
    "import type { IconName } from './iconGlyphs';",
    '',
    'export const ICON_PATHS: Record<IconName, string> = {',
    ...lines,
    '};',
    '',
  ].join('\n'),
);
console.log(`${lines.length} outlines written to ${path.relative(process.cwd(), target)}`);
