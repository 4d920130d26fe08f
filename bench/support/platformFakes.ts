// Runs the app's own modules under plain Node, as jest runs them: every module directly under
// src/platform/ is replaced by its in-memory fake in src/platform/fakes/. Import this first.
import Module from 'module';
import path from 'path';

const platformDir = path.resolve(__dirname, '../../src/platform');
const fakesDir = path.join(platformDir, 'fakes');

type Resolve = (request: string, parent: unknown, isMain: boolean, options?: unknown) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveToFake(request, parent, isMain, options) {
  const file = resolve.call(this, request, parent, isMain, options);
  if (path.dirname(file) !== platformDir) return file;
  const name = path.basename(file).replace(/\.tsx?$/, '');
  return resolve.call(this, path.join(fakesDir, name), parent, isMain, options);
};
