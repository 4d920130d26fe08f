// Expo's export puts every module that two lazily loaded chunks share into one `__common` chunk and
// loads it with the first page, though the first page needs none of it: by construction the entry
// holds every module it runs itself. This takes its script tag out of the exported page and has the
// page fetch it with the first lazily loaded chunk instead, both at once: a chunk only defines its
// modules, which run once the loads are done, so the order they arrive in does not matter.
// Run: npx tsx scripts/sharedChunkOnDemand.ts [build folder, dist by default]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist');
const pagePath = path.join(root, 'index.html');
const page = readFileSync(pagePath, 'utf8');

const sharedTag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;
const found = sharedTag.exec(page);
if (!found) {
  // An app with no lazily loaded chunks has none: nothing to move.
  console.log(`no shared chunk in ${path.relative(process.cwd(), pagePath)}`);
  process.exit(0);
}
const sharedChunk = found[1] ?? '';

// The runtime's loader is the global `__loadBundleAsync`, set by the entry as it starts: it is
// wrapped as it is set, so every lazy load also waits for the shared chunk, fetched once.
const loader = `<script>(function () {
  var shared;
  var load;
  Object.defineProperty(globalThis, "__loadBundleAsync", {
    configurable: true,
    get: function () { return load; },
    set: function (original) {
      load = function (bundle) {
        shared = shared || original(${JSON.stringify(sharedChunk)}).catch(function (error) {
          shared = undefined;
          throw error;
        });
        return Promise.all([shared, original(bundle)]).then(function () {});
      };
    },
  });
})();</script>`;

// The loader goes before the first script left, the runtime's.
const withoutShared = page.replace(sharedTag, '');
if (!withoutShared.includes('<script src=')) throw new Error(`${pagePath} has no other scripts`);
const written = withoutShared.replace('<script src=', `${loader}\n<script src=`);
writeFileSync(pagePath, written);
console.log(`${path.basename(sharedChunk)} fetched with the first lazy chunk`);
