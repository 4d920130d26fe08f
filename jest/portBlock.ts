import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

// App tests serve the stand-in where the app's settings point: one loopback port per jest worker,
// from a block of ports this run claims. Several jest runs share this machine, so each port of a
// block is claimed by a lock file holding the run's process id, and a port that something else
// listens on is never handed out. The block lies below the range the system gives out for port 0,
// where other tests' servers listen.

export const PORT_BASE_VARIABLE = 'ZIVRO_JEST_PORT_BASE';
export const PORT_COUNT_VARIABLE = 'ZIVRO_JEST_PORT_COUNT';

const LOWEST_PORT = 20000;
const HIGHEST_PORT = 32000;
const ATTEMPTS = 200;
const LOCK_DIR = path.join(os.tmpdir(), 'zivro-jest-ports');

export interface PortBlock {
  base: number;
  count: number;
}

function lockFile(port: number): string {
  return path.join(LOCK_DIR, String(port));
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process runs under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function claimLock(port: number): boolean {
  const file = lockFile(port);
  for (let tries = 0; tries < 2; tries += 1) {
    try {
      fs.writeFileSync(file, String(process.pid), { flag: 'wx', mode: 0o644 });
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const owner = Number(fs.readFileSync(file, 'utf8'));
      // A run that ended without releasing its block (killed) leaves its locks behind.
      if (Number.isInteger(owner) && owner > 0 && isRunning(owner)) return false;
      fs.rmSync(file, { force: true });
    }
  }
  return false;
}

function releaseLock(port: number): void {
  const file = lockFile(port);
  try {
    if (Number(fs.readFileSync(file, 'utf8')) === process.pid) fs.rmSync(file, { force: true });
  } catch {
    // Already gone.
  }
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function tryBlock(base: number, count: number): Promise<boolean> {
  const claimed: number[] = [];
  for (let port = base; port < base + count; port += 1) {
    const usable = claimLock(port);
    if (usable) claimed.push(port);
    if (!usable || !(await isFree(port))) {
      claimed.forEach(releaseLock);
      return false;
    }
  }
  return true;
}

/** Claims `count` consecutive free ports for this run. */
export async function claimPortBlock(count: number): Promise<PortBlock> {
  fs.mkdirSync(LOCK_DIR, { recursive: true });
  const slots = Math.floor((HIGHEST_PORT - LOWEST_PORT) / count);
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const base = LOWEST_PORT + Math.floor(Math.random() * slots) * count;
    if (await tryBlock(base, count)) return { base, count };
  }
  throw new Error(`No block of ${count} free ports between ${LOWEST_PORT} and ${HIGHEST_PORT}`);
}

export function releasePortBlock(block: PortBlock): void {
  for (let port = block.base; port < block.base + block.count; port += 1) releaseLock(port);
}

/** The block handed to this run's workers through the environment. */
export function portBlockFromEnv(env: NodeJS.ProcessEnv = process.env): PortBlock | undefined {
  const base = Number(env[PORT_BASE_VARIABLE]);
  const count = Number(env[PORT_COUNT_VARIABLE]);
  return Number.isInteger(base) && base > 0 && Number.isInteger(count) && count > 0
    ? { base, count }
    : undefined;
}

/** The port of this jest worker (JEST_WORKER_ID counts from 1; a run in band is worker 1). */
export function workerPort(block: PortBlock, workerId = process.env.JEST_WORKER_ID ?? '1'): number {
  const index = Number(workerId) - 1;
  if (!Number.isInteger(index) || index < 0 || index >= block.count) {
    throw new Error(`Jest worker ${workerId} has no port in a block of ${block.count}`);
  }
  return block.base + index;
}
