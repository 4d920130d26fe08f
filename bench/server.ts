// The stand-in server under load on loopback, beside a minimal Fastify and SQLite route in the same
// process: each route at full rate (autocannon, 20 connections), then at 200 requests/s sent evenly.
// autocannon's own fixed rate sends each connection's share of a second at once and adds synthetic
// samples, so the paced run sends one request every 5 ms itself, on up to 20 kept-alive connections,
// and times each from its send to the end of its answer; no send waits for an earlier answer.
// Run: npx tsx bench/server.ts
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { setTimeout as sleep } from 'node:timers/promises';

import autocannon from 'autocannon';

const CONNECTIONS = 20;
const FULL_RATE_SECONDS = 3;
const PACED_RATE = 200;
const PACED_SECONDS = 5;
const REQUEST_TIMEOUT_MS = 10_000;
const MAX_LATE_MS = 50;
const GOAL = { rate: 3000, p99Ms: 20 };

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

interface Request {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body: string | undefined;
}

interface Figures {
  rate: number;
  pacedP99Ms: number;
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

const MINIMAL: Target = {
  label: 'minimal route (Fastify, one SQLite row)',
  url: (s) => `${s.minimal}/minimal`,
};

const ROUTES: Target[] = [
  { label: 'GET challenges?page=1', url: (s) => `${s.origin}/api/v1/challenges?page=1` },
  { label: 'GET lastSyncedStep', url: (s) => `${s.origin}/api/v1/lastSyncedStep?step_source_id=1` },
  {
    label: 'POST syncSteps, 7 days',
    url: (s) => `${s.origin}/api/v1/syncSteps`,
    method: 'POST',
    body: weekOfSteps,
  },
];

function requestOf(target: Target, standIn: StandIn): Request {
  const body = target.body?.(standIn);
  return {
    url: target.url(standIn),
    method: target.method ?? 'GET',
    headers: {
      authorization: `Bearer ${standIn.token}`,
      timezone: 'Asia/Dubai',
      accept: 'application/json',
      'content-type': 'application/json',
    },
    body,
  };
}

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

/** Requests per second with CONNECTIONS connections each sending its next request on each answer. */
async function fullRate(label: string, request: Request, seconds: number): Promise<number> {
  const result = await autocannon({ ...request, connections: CONNECTIONS, duration: seconds });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${label}: ${failed} of ${result.requests.total} requests failed`);
  return result.requests.average;
}

/** Milliseconds from handing the request over to the end of its answer, which must be a success. */
function timedSend(agent: http.Agent, request: Request): Promise<number> {
  return new Promise((resolve, reject) => {
    // A body goes with its length, as autocannon sends it, rather than in chunks.
    const length = request.body === undefined ? {} : { 'content-length': Buffer.byteLength(request.body) };
    const headers = { ...request.headers, ...length };
    const sent = performance.now();
    const outgoing = http.request(
      request.url,
      { method: request.method, headers, agent, timeout: REQUEST_TIMEOUT_MS },
      (answer) => {
        answer.resume();
        answer.once('end', () => {
          const status = answer.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve(performance.now() - sent);
          else reject(new Error(`status ${status}`));
        });
      },
    );
    outgoing.once('timeout', () => outgoing.destroy(new Error('no answer in time')));
    outgoing.once('error', reject);
    outgoing.end(request.body);
  });
}

/** The 99th percentile latency of requests sent one every 1/rate s, each on its own schedule. */
async function pacedP99(label: string, request: Request, rate: number, seconds: number): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const count = rate * seconds;
  const intervalMs = 1000 / rate;
  const latencies: number[] = [];
  const failures: unknown[] = [];
  const sends: Promise<void>[] = [];
  const start = performance.now();
  try {
    for (let index = 0; index < count; index += 1) {
      const wait = start + index * intervalMs - performance.now();
      if (wait > 0) await sleep(wait);
      sends.push(
        timedSend(agent, request).then(
          (ms) => void latencies.push(ms),
          (error: unknown) => void failures.push(error),
        ),
      );
    }
    // Sends that fell behind their schedule would go out as a burst again: such a run does not count.
    const lateMs = performance.now() - start - (count - 1) * intervalMs;
    if (lateMs > MAX_LATE_MS) throw new Error(`${label}: the sends fell ${lateMs.toFixed(0)} ms behind`);
    await Promise.all(sends);
    if (failures.length > 0) {
      throw new Error(
        `${label}: ${failures.length} of ${count} paced requests failed (${String(failures[0])})`,
      );
    }
    latencies.sort((a, b) => a - b);
    return latencies[Math.ceil(latencies.length * 0.99) - 1] ?? NaN;
  } finally {
    agent.destroy();
  }
}

async function measure(target: Target, standIn: StandIn): Promise<Figures> {
  const request = requestOf(target, standIn);
  await fullRate(target.label, request, 1); // warms the route up
  return {
    rate: await fullRate(target.label, request, FULL_RATE_SECONDS),
    pacedP99Ms: await pacedP99(target.label, request, PACED_RATE, PACED_SECONDS),
  };
}

const figures = ({ rate, pacedP99Ms }: Figures): string =>
  `${rate.toFixed(0)} req/s full rate, p99 ${pacedP99Ms.toFixed(1)} ms at ${PACED_RATE}/s`;

function verdict({ rate, pacedP99Ms }: Figures): string {
  const met = rate >= GOAL.rate && pacedP99Ms < GOAL.p99Ms;
  return `goal: at least ${GOAL.rate} req/s, p99 under ${GOAL.p99Ms} ms: ${met ? 'met' : 'MISSED'}`;
}

const loadAverage = (): string => os.loadavg()[0]?.toFixed(1) ?? '?';

async function main(): Promise<void> {
  const { child, standIn } = await startStandIn();
  try {
    const loadBefore = loadAverage();
    console.log(
      `loopback; full rate: autocannon, ${CONNECTIONS} connections, ${FULL_RATE_SECONDS} s; ` +
        `paced: ${PACED_RATE} requests/s sent evenly for ${PACED_SECONDS} s`,
    );
    const minimal = await measure(MINIMAL, standIn);
    console.log(`${MINIMAL.label}: ${figures(minimal)}`);
    for (const target of ROUTES) {
      const route = await measure(target, standIn);
      console.log(`${target.label}: ${figures(route)} (minimal: ${figures(minimal)}; ${verdict(route)})`);
    }
    console.log(`machine load average (1 min): ${loadBefore} before, ${loadAverage()} after`);
  } finally {
    child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
