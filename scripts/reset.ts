import fs from 'fs';
import path from 'path';

// Starts the stand-in world afresh: removes its database and the pictures uploaded beside it. The
// next start creates and seeds them again.

const root = path.join(__dirname, '..');
process.loadEnvFile(path.join(root, '.env'));
const dbFile = path.resolve(root, process.env.ZIVRO_DB_FILE || 'server/data/zivro.sqlite');

const removed = [dbFile, `${dbFile}-wal`, `${dbFile}-shm`, path.join(path.dirname(dbFile), 'uploads')].filter(
  (target) => fs.existsSync(target),
);
for (const target of removed) fs.rmSync(target, { recursive: true, force: true });

console.log(
  removed.length
    ? `Removed ${removed.map((target) => path.relative(root, target)).join(', ')}. The next start seeds a fresh world.`
    : 'Nothing to remove: the next start seeds a fresh world.',
);
