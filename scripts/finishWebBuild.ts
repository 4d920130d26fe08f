// What makes Expo's web export the build that is served, in order: the page's own copy of the
// splash, the shared chunk moved from the first page to the first lazy load, and last the
// compressed copies of every file, so that they hold what the steps before wrote.
// Run: npx tsx scripts/finishWebBuild.ts [build folder, dist by default]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const STEPS = ['webSplash.ts', 'sharedChunkOnDemand.ts', 'compressWeb.ts'];

const root = path.resolve(process.argv[2] ?? 'dist');
for (const step of STEPS) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, step), root], {
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(
      `${step} failed on ${root} (${result.error?.message ?? `exit ${String(result.status)}`})`,
    );
  }
}
