/*
 * Checks what reaches the analytics sink for events and for crash reports, using a fake that
 * records what was sent and can be made unreachable. Events should arrive with their text
 * parameters, reports with caught errors turned into plain values, and neither call may reject
 * when sending fails.
 */
import { getSentCrashReports, getSentEvents, setAnalyticsSinkUnreachable } from '@/platform/fakes/analytics';

import { logEvent, recordError } from './analytics';

describe('analytics events', () => {
  it('sends the event with its texts, leaving out absent parameters', async () => {
    await logEvent('accept_challenge', {
      user_id: '12',
      challenge_id: '5',
      name_of_Event: 'join_challenge_accept ',
      type: 'event_tracking',
      reward_id: undefined,
    });
    // The trailing space in the event text is expected back: parameter values pass through
    // untrimmed.
    expect(getSentEvents()).toEqual([
      {
        name: 'accept_challenge',
        params: {
          user_id: '12',
          challenge_id: '5',
          name_of_Event: 'join_challenge_accept ',
          type: 'event_tracking',
        },
      },
    ]);
  });

  it('never fails its caller when the sink cannot be reached', async () => {
    setAnalyticsSinkUnreachable(true);
    // Resolving to undefined is the whole contract here, so callers may leave either call
    // unawaited without risking an unhandled rejection.
    await expect(logEvent('splash_screen', { name_of_event: 'splash_screen' })).resolves.toBeUndefined();
    await expect(
      recordError('Function Error!', 'x', [{ className: 'Login', fileName: 'login/index' }]),
    ).resolves.toBeUndefined();
  });
});

describe('crash reports', () => {
  it('reports what was caught in a form the sink can keep, with secrets masked', async () => {
    await recordError('Function Error!', 'Cannot read properties of undefined', [
      {
        className: 'OTP',
        fileName: 'oto/index',
        functionName: 'verify',
        error: new TypeError('Cannot read properties of undefined'),
      },
    ]);
    await recordError('API Error!', 'Steps fetching', [
      {
        className: 'Google Fetch Steps',
        fileName: 'api',
        error: {
          body: { otp: '1234', access_token: 'tok', note: 'kept', count: Number.NaN, missing: undefined },
        },
      },
    ]);
    // The exception becomes its name and message. In the plain object, otp and access_token are
    // masked by key, NaN turns into the text 'NaN' because JSON has no such number, and the
    // undefined field is dropped.
    expect(getSentCrashReports()).toEqual([
      {
        title: 'Function Error!',
        message: 'Cannot read properties of undefined',
        context: [
          {
            className: 'OTP',
            fileName: 'oto/index',
            functionName: 'verify',
            error: 'TypeError: Cannot read properties of undefined',
          },
        ],
      },
      {
        title: 'API Error!',
        message: 'Steps fetching',
        context: [
          {
            className: 'Google Fetch Steps',
            fileName: 'api',
            error: { body: { otp: '******', access_token: '******', note: 'kept', count: 'NaN' } },
          },
        ],
      },
    ]);
  });
});
