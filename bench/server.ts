// The stand-in server under load on loopback (autocannon, 20 connections): each route at full rate and
// evenly paced at 200 requests/s, beside a minimal Fastify and SQLite route in the same process.
// Run: npx tsx bench/server.ts
import { type ChildProcess, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import autocannon from 'autocannon';

const CONNECTIONS = 20;
const SECONDS = 3;
const PACED_RATE = 200;

interface StandIn {
  origin: string;
  minimal: string;
  token: string;
  today: string;
}

interface Target {
  label: string;
  url: (standIn: StandIn) => string;
  method?: 'GET' | 'POST';
  body?: (standIn: StandIn) => string;
}

const DAY_S = 86_400;

/** The last 7 days as the phone sends them: each day's local midnight (Dubai, UTC+4) and its steps. */
function weekOfSteps({ today }: StandIn): string {
  const todayMidnight = Date.parse(`${today}T00:00:00+04:00`) / 1000;
  const steps = Array.from({ length: 7 }, (_, back) => ({
    sync_date_time: todayMidnight - back * DAY_S,
    step_count: 5000 + back,
  }));
  return JSON.stringify({ step_source_id: 1, steps });
}

const TARGETS: Target[] = [
  { label: 'minimal route (Fastify, one SQLite row)', url: (s) => `${s.minimal}/minimal` },
  { label: 'GET challenges?page=1', url: (s) => `${s.origin}/api/v1/challenges?page=1` },
  { label: 'GET lastSyncedStep', url: (s) => `${s.origin}/api/v1/lastSyncedStep?step_source_id=1` },
  {
    label: 'POST syncSteps, 7 days',
    url: (s) => `${s.origin}/api/v1/syncSteps`,
    method: 'POST',
    body: weekOfSteps,
  },
];

function startStandIn(): Promise<{ child: ChildProcess; standIn: StandIn }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/support/standInUnderLoad.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    if (!child.stdout) throw new Error('no output from the stand-in');
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => resolve({ child, standIn: JSON.parse(line) as StandIn }));
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${String(code)})`)));
  });
}

async function load(
  target: Target,
  standIn: StandIn,
  rate?: number,
  seconds = SECONDS,
): Promise<autocannon.Result> {
  const result = await autocannon({
    url: target.url(standIn),
    method: target.method ?? 'GET',
    headers: {
      authorization: `Bearer ${standIn.token}`,
      timezone: 'Asia/Dubai',
      accept: 'application/json',
      'content-type': 'application/json',
    },
    body: target.body?.(standIn),
    connections: CONNECTIONS,
    duration: seconds,
    ...(rate ? { overallRate: rate } : {}),
  });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${target.label}: ${failed} of ${result.requests.total} requests failed`);
  return result;
}

async function main(): Promise<void> {
  const { child, standIn } = await startStandIn();
  try {
    console.log(
      `loopback, ${CONNECTIONS} connections, ${SECONDS} s each; paced: ${PACED_RATE} requests/s evenly`,
    );
    console.log(
      `${'route'.padEnd(42)} ${'full rate'.padStart(12)} ${'p99'.padStart(9)}   ${'paced p99'.padStart(9)}`,
    );
    let anchor: number | undefined;
    for (const target of TARGETS) {
      await load(target, standIn, undefined, 1); // warms the route up
      const full = await load(target, standIn);
      const paced = await load(target, standIn, PACED_RATE);
      const rate = full.requests.average;
      anchor ??= rate;
      console.log(
        `${target.label.padEnd(42)} ${rate.toFixed(0).padStart(8)} r/s ${`${full.latency.p99} ms`.padStart(9)}   ${`${paced.latency.p99} ms`.padStart(9)}   minimal / route x${(anchor / rate).toFixed(1)}`,
      );
    }
  } finally {
    child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
