import fs from 'fs';
import path from 'path';

// Metro tries every platform suffix of `.ts` before any `.tsx`, so `name.ts` beside
// `name.web.tsx` would put the phone module into the web bundle. A web variant must use the
// same extension as the module it replaces.
const sourceRoot = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('gives every web variant the extension of the module it replaces', () => {
  const files = new Set(sourceFiles(sourceRoot));
  const mismatched = [...files]
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((variant) => {
      const base = variant.replace(/\.web\.tsx?$/, '');
      const ownExtension = path.extname(variant);
      const otherExtension = ownExtension === '.ts' ? '.tsx' : '.ts';
      return files.has(base + otherExtension);
    })
    .map((variant) => path.relative(sourceRoot, variant));
  expect(mismatched).toEqual([]);
});
