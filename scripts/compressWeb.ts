// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of a web build, once at
// build time, so the stand-in serves them without compressing per request.
// Run: npx tsx scripts/compressWeb.ts [build folder, dist by default]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|css|json|map|svg|txt|ttf|otf|wasm|ico)$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return COMPRESSIBLE.test(entry.name) ? [full] : [];
  });
}

const root = path.resolve(process.argv[2] ?? 'dist');
let before = 0;
let after = 0;
for (const file of filesUnder(root)) {
  const content = readFileSync(file);
  const brotli = brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
  const gzip = gzipSync(content, { level: 9 });
  // A copy no smaller than the file is left out: the file itself goes out then.
  if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
  if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
  before += content.length;
  after += Math.min(brotli.length, content.length);
}
console.log(
  `compressed ${path.relative(process.cwd(), root)}: ${(before / 1024).toFixed(0)} KB, ${(after / 1024).toFixed(0)} KB in brotli`,
);
