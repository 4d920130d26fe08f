/*
 * Drives the device module over HTTP on a test server whose clock is set to a fixed moment, and
 * reads the database directly where the stored rows matter. Each test starts its own server; the
 * nested hooks then record two days and authorise Google Fit, outer hook first. Most expectations
 * depend on which days a window touches, so requests name the phone's zone, and leaving it out is
 * a case of its own.
 */
import { ManualClock } from '../core/clock';
import { startTestServer, type TestServer } from '../testing';
import { deviceModule } from '.';
import { type HealthDay, readHealthDays } from './health';
import { testClient } from './testClient';

// 15:30 in Dubai (four hours ahead of UTC) on 5 March.
const NOW = Date.parse('2025-03-05T11:30:00Z');
/**
 * Sent along with a request to give the phone's zone. Without it the tests expect days to be
 * counted in UTC.
 */
const ZONE = { Timezone: 'Asia/Dubai' };

/**
 * Calories and distance follow from the genuine steps alone: 8000 steps give 320 and 6000, 500
 * steps give 20 and 375. The calorie and distance test relies on these figures.
 */
const day = (date: string, steps: number, fake_steps = 0): HealthDay => ({
  date,
  steps,
  fake_steps,
  calories: Math.round(steps * 0.04),
  distance_m: steps * 0.75,
});

let server: TestServer;
let client: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await startTestServer({ modules: [deviceModule], clock: new ManualClock(NOW) });
  client = testClient(`${server.origin}/device`);
});
// Hands back the promise so that the runner waits for the server to close before going on.
afterEach(() => server.close());

const saveDays = (days: HealthDay[]) => client.post('/health/days', { days });

describe('health days', () => {
  it('keeps the days it is given, replacing a day sent again, and leaves unrecorded days out', async () => {
    expect((await saveDays([day('2025-03-03', 4000), day('2025-03-05', 500, 120)])).status).toBe(200);
    // Names 3 March only: that row must go from 4000 to 6100 steps while 5 March stays as first
    // saved.
    await saveDays([day('2025-03-03', 6100, 30)]);

    const answer = await client.get<{ days: HealthDay[] }>('/health/days?start=2025-03-01&end=2025-03-05');
    expect(answer.status).toBe(200);
    expect(answer.body.days).toEqual([day('2025-03-03', 6100, 30), day('2025-03-05', 500, 120)]);
    // Both ends belong to the range, and 4 March has no record, so one day comes back.
    expect(readHealthDays(server.ctx.db, '2025-03-04', '2025-03-05')).toEqual([day('2025-03-05', 500, 120)]);
  });

  // 30 February has the right shape and is caught by the calendar check in the handler; the other
  // bodies already fail the schema.
  it.each([
    ['a date that does not exist', { days: [day('2025-02-30', 10)] }],
    ['negative steps', { days: [{ ...day('2025-03-01', 10), steps: -5 }] }],
    ['a missing field', { days: [{ date: '2025-03-01', steps: 10 }] }],
    ['no list', {}],
  ])('refuses %s and keeps what it had', async (_case, body) => {
    await saveDays([day('2025-03-01', 900)]);
    const answer = await client.post<{ success: boolean; message: string }>('/health/days', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    // The 900 steps must survive, even where the refused body named the same date.
    expect(readHealthDays(server.ctx.db, '2025-02-01', '2025-03-31')).toEqual([day('2025-03-01', 900)]);
  });

  // The handler's range check refuses the reversed range and the word; the query schema refuses
  // the missing end.
  it.each([['start=2025-03-05&end=2025-03-01'], ['start=yesterday&end=2025-03-01'], ['start=2025-03-01']])(
    'refuses the range %s',
    async (query) => {
      expect((await client.get(`/health/days?${query}`)).status).toBe(400);
    },
  );
});

describe('Google Fit', () => {
  // From midnight of 5 March in Dubai, which is 20:00 UTC the day before, until now. That is one
  // day in the phone's zone but two in UTC.
  const todayWindow = `startDate=2025-03-04T20:00:00.000Z&endDate=${new Date(NOW).toISOString()}`;

  beforeEach(async () => {
    await saveDays([day('2025-03-04', 8000, 2500), day('2025-03-05', 500, 120)]);
  });

  it('answers nothing until the user authorises it, and again nothing after a disconnect', async () => {
    // The days are already recorded, so the 403 comes from the missing authorisation and not from
    // a lack of data.
    expect((await client.get(`/googlefit/steps?${todayWindow}`, ZONE)).status).toBe(403);

    // This route stands for the user's answer to the permission question, which authorize then
    // reports to the app.
    await client.post('/googlefit/permission', { allow: false });
    expect((await client.post('/googlefit/authorize', { scopes: ['fitness.activity.read'] })).body).toEqual({
      success: false,
      message: 'Authorization cancelled',
    });
    expect((await client.get(`/googlefit/steps?${todayWindow}`, ZONE)).status).toBe(403);

    await client.post('/googlefit/permission', { allow: true });
    expect((await client.post('/googlefit/authorize', { scopes: ['fitness.activity.read'] })).body).toEqual({
      success: true,
    });
    expect((await client.get(`/googlefit/steps?${todayWindow}`, ZONE)).status).toBe(200);

    expect((await client.post('/googlefit/disconnect', undefined)).body).toEqual({ success: true });
    expect((await client.get(`/googlefit/steps?${todayWindow}`, ZONE)).status).toBe(403);
  });

  describe('when authorised', () => {
    beforeEach(async () => {
      // No permission is set first: these tests rely on a new phone allowing Google Fit.
      await client.post('/googlefit/authorize', { scopes: ['fitness.activity.read', 'fitness.body.read'] });
    });

    it('counts the fake steps in the estimated steps of the days the window touches in the phone zone', async () => {
      const answer = await client.get<{ source: string; steps: unknown[] }[]>(
        `/googlefit/steps?${todayWindow}`,
        ZONE,
      );
      const estimated = answer.body.find(
        (record) => record.source === 'com.google.android.gms:estimated_steps',
      );
      // 500 genuine and 120 fake steps make 620; 4 March lies outside the window in Dubai.
      expect(estimated?.steps).toEqual([{ date: '2025-03-05', value: 620 }]);

      // The same instants read in UTC touch both days.
      const inUtc = await client.get<{ source: string; steps: unknown[] }[]>(
        `/googlefit/steps?${todayWindow}`,
      );
      // 4 March joins with 8000 + 2500 = 10500, its full count, although the window holds just its
      // last four hours in UTC.
      expect(
        inUtc.body.find((record) => record.source === 'com.google.android.gms:estimated_steps')?.steps,
      ).toEqual([
        { date: '2025-03-04', value: 10500 },
        { date: '2025-03-05', value: 620 },
      ]);
    });

    it('splits the activity samples into genuine walking and the faking app, all inside the window', async () => {
      // Midnight of 4 March in Dubai, so the window holds that whole day and 5 March up to now.
      const start = Date.parse('2025-03-03T20:00:00Z');
      const answer = await client.get<{ sourceId: string; quantity?: number; start: number; end: number }[]>(
        `/googlefit/activities?startDate=${start}&endDate=${NOW}`,
        ZONE,
      );
      // Adds up one app's steps over the samples starting from the first instant up to, but not
      // including, the second. The still samples have no quantity and count as 0.
      const sum = (sourceId: string, from: number, to: number) =>
        answer.body
          .filter((sample) => sample.sourceId === sourceId && sample.start >= from && sample.start < to)
          .reduce((total, sample) => total + (sample.quantity ?? 0), 0);
      const midnight5th = Date.parse('2025-03-04T20:00:00Z');
      // The walks of 4 March hold 2000, 3600 and 2400 steps.
      expect(sum('com.google.android.gms', start, midnight5th)).toBe(8000);
      expect(sum('com.hypearth.flibble.app', start, midnight5th)).toBe(2500);
      expect(sum('com.google.android.gms', midnight5th, NOW)).toBe(500);
      expect(sum('com.hypearth.flibble.app', midnight5th, NOW)).toBe(120);
      // The still samples leave the field out altogether instead of giving 0.
      expect(answer.body.some((sample) => sample.quantity === undefined)).toBe(true);
      // Today's latest sample starts at 90% of the 15.5 hours gone, so it runs from 13:57 to 14:12
      // in Dubai, ahead of NOW.
      expect(answer.body.every((sample) => sample.start >= start && sample.end <= NOW)).toBe(true);
    });

    it('gives one calorie and one distance sample per recorded day, bounded by its midnights', async () => {
      const window = `startDate=2025-03-03T20:00:00.000Z&endDate=${new Date(NOW).toISOString()}`;
      // 5 March is not over yet, but its sample still ends at the coming midnight, past the end of
      // the window.
      expect((await client.get(`/googlefit/calories?${window}`, ZONE)).body).toEqual([
        { calorie: 320, startDate: '2025-03-03T20:00:00.000Z', endDate: '2025-03-04T20:00:00.000Z' },
        { calorie: 20, startDate: '2025-03-04T20:00:00.000Z', endDate: '2025-03-05T20:00:00.000Z' },
      ]);
      // Here the zone travels in the query string instead and must give the same midnights.
      expect((await client.get(`/googlefit/distance?${window}&timezone=Asia/Dubai`)).body).toEqual([
        { distance: 6000, startDate: '2025-03-03T20:00:00.000Z', endDate: '2025-03-04T20:00:00.000Z' },
        { distance: 375, startDate: '2025-03-04T20:00:00.000Z', endDate: '2025-03-05T20:00:00.000Z' },
      ]);
    });

    // In turn: a word for a date, an end before the start, an ISO date where activities want
    // milliseconds, and a zone that does not exist. Authorisation is already given, so the 400
    // comes from the input.
    it.each([
      ['/googlefit/steps?startDate=yesterday&endDate=2025-03-05T00:00:00Z'],
      ['/googlefit/steps?startDate=2025-03-05T00:00:00Z&endDate=2025-03-04T00:00:00Z'],
      ['/googlefit/activities?startDate=2025-03-05&endDate=1741176000000'],
      ['/googlefit/calories?startDate=2025-03-04T00:00:00Z&endDate=2025-03-05T00:00:00Z&timezone=Mars/Base'],
    ])('refuses %s', async (path) => {
      expect((await client.get(path)).status).toBe(400);
    });

    it('loses its authorisation when the Google account revokes access', async () => {
      // Revoking is a sign-in call, yet it must close Google Fit as well. Signing out afterwards
      // still succeeds.
      expect((await client.post('/google-signin/revoke', {})).body).toEqual({ success: true });
      expect((await client.get(`/googlefit/steps?${todayWindow}`, ZONE)).status).toBe(403);
      expect((await client.post('/google-signin/signout', {})).body).toEqual({ success: true });
    });
  });
});

describe('HealthKit and installed apps', () => {
  it('reads genuine daily steps once initialised, and not when the user refuses', async () => {
    await saveDays([day('2025-03-05', 500, 120)]);
    const window = `startDate=2025-03-04T20:00:00.000Z&endDate=${new Date(NOW).toISOString()}`;
    expect((await client.get(`/healthkit/steps?${window}`, ZONE)).status).toBe(403);

    await client.post('/healthkit/permission', { allow: false });
    expect((await client.post('/healthkit/init', { permissions: { read: ['StepCount'] } })).body).toEqual({
      success: false,
    });
    // Allowing again is not enough to read; the app has to repeat init, as it does next.
    await client.post('/healthkit/permission', { allow: true });
    expect((await client.post('/healthkit/init', { permissions: { read: ['StepCount'] } })).body).toEqual({
      success: true,
    });
    // The 120 fake steps recorded for the same day must not show up here.
    expect((await client.get(`/healthkit/steps?${window}`, ZONE)).body).toEqual([
      { value: 500, startDate: '2025-03-04T20:00:00.000Z', endDate: '2025-03-05T20:00:00.000Z' },
    ]);
  });

  it('reports the Google Fit app as installed or not, as the page sets it', async () => {
    const fit = 'com.google.android.apps.fitness';
    expect((await client.get<{ installed: string[] }>('/apps')).body.installed).toContain(fit);
    await client.post('/apps', { package: fit, installed: false });
    expect((await client.get<{ installed: string[] }>('/apps')).body.installed).not.toContain(fit);
    expect((await client.post('/apps', { package: '../etc', installed: true })).status).toBe(400);
  });
});

describe('seed', () => {
  it('fills the last 30 days once, with fake steps on a few of them', async () => {
    deviceModule.seed?.(server.ctx);
    // A range this wide catches the seeded days whatever today is in the machine's own zone.
    const days = readHealthDays(server.ctx.db, '2000-01-01', '2100-01-01');
    expect(days).toHaveLength(30);
    expect(days.filter((d) => d.fake_steps > 0).length).toBeGreaterThan(0);
    expect(days.every((d) => d.steps >= 0 && d.distance_m >= 0)).toBe(true);

    // Marks the oldest seeded day with 1 step. If the second seeding wrote anything for that day,
    // the mark would be gone.
    await saveDays([{ ...day(days[0]?.date ?? '', 1) }]);
    deviceModule.seed?.(server.ctx);
    expect(readHealthDays(server.ctx.db, '2000-01-01', '2100-01-01')[0]?.steps).toBe(1);
  });
});
