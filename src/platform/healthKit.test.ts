/*
 * Exercises the real HealthKit module over HTTP against a server that simulates the phone. Each
 * test first posts the phone's state, then calls the module and checks what it parsed from the
 * reply. The server keeps that state between tests, while the base URL and time zone are set again
 * before each one.
 */
import { installNodeFetch } from '@/services/api/testServer';

import type { TestServer } from '../../server/testing';
import { startTestServer } from '../../server/testing';
import { setSimulatorBaseUrl } from './fakes/simulator';
import { setTimeZone } from './fakes/timeZone';
import type * as HealthKitModule from './healthKit';

const healthKit = jest.requireActual<typeof HealthKitModule>('./healthKit');

let server: TestServer;

beforeAll(async () => {
  installNodeFetch();
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  setSimulatorBaseUrl(`${server.origin}/device/`);
  setTimeZone('Asia/Dubai');
});

async function post(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${server.origin}/device/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on error statuses too, so a failed setup would otherwise show up later as a
  // puzzling assertion.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

describe('HealthKit through the device simulator', () => {
  it('is initialised with the read permissions, then gives one sample per day in the phone’s zone', async () => {
    await post('health/days', {
      days: [
        { date: '2024-03-04', steps: 4000, fake_steps: 900, calories: 0, distance_m: 0 },
        { date: '2024-03-05', steps: 2500, fake_steps: 0, calories: 0, distance_m: 0 },
      ],
    });

    await expect(healthKit.initHealthKit({ read: ['StepCount'] })).resolves.toBe(true);
    // In Dubai (UTC+4) this window runs from 00:00 on 4 March to 23:00 on 5 March, so it touches
    // both posted days.
    const samples = await healthKit.getDailyStepCountSamples({
      startDate: '2024-03-03T20:00:00.000Z',
      endDate: '2024-03-05T19:00:00.000Z',
    });

    // Midnight in Dubai is 20:00 UTC; HealthKit knows nothing of Google Fit's fake steps.
    expect(samples).toEqual([
      { value: 4000, startDate: expect.stringMatching(/^2024-03-0[34]T/), endDate: expect.any(String) },
      { value: 2500, startDate: expect.stringMatching(/^2024-03-0[45]T/), endDate: expect.any(String) },
    ]);
    // The patterns above accept either calendar date, as the instant may be written in UTC or with
    // an offset; this pins the instant itself. A missing sample parses to NaN and fails.
    expect(Date.parse(samples[0]?.startDate ?? '')).toBe(Date.parse('2024-03-03T20:00:00.000Z'));
  });

  it('reports a refused permission, and then reads nothing', async () => {
    await post('healthkit/permission', { allow: false });

    await expect(healthKit.initHealthKit({ read: ['StepCount'] })).resolves.toBe(false);
    await expect(
      healthKit.getDailyStepCountSamples({
        startDate: '2024-03-03T20:00:00.000Z',
        endDate: '2024-03-04T20:00:00.000Z',
      }),
    ).rejects.toThrow('403');

    // The server outlives this test, so the refusal would carry over to whatever runs next.
    await post('healthkit/permission', { allow: true });
  });
});
