/*
 * Checks what ConfigReducer does with the actions of the config slice. Every row pairs one action
 * with the fields expected to change from the same filled state, and ABSENT marks a field that
 * must be gone. The last test block feeds the rows one by one to expectRow, so a new case needs
 * only a new row.
 */
import * as T from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { WeekSlot } from '@/state/records/steps';
import type { ExpectedChanges } from '@/state/testing/sliceRows';
import { ABSENT, expectRow } from '@/state/testing/sliceRows';

import type { ConfigState } from './config';
import { ConfigReducer, initialConfigState } from './config';

/**
 * The Date constructor counts months from 0, so month 10 is November and the dates match
 * displayStr.
 */
const week: WeekSlot = {
  start: new Date(2023, 10, 5),
  end: new Date(2023, 10, 11),
  displayStr: '05 Nov - 11 Nov',
};

/**
 * Every optional field has a value here, so a row can tell a removed field from one that was never
 * set. The date in months is 1 October 2023.
 */
const filled: ConfigState = {
  client_token: 'old-client-token',
  expires_in: 600,
  app_setting: { coinPerStep: 0.002, app_version_code: '7', app_version_name: '1.7' },
  isLoading: false,
  notificationIds: ['n1'],
  week_slots: [week],
  months: [new Date(2023, 9, 1)],
};

/**
 * Shared by the rows in which the token and its lifetime must disappear together: loading, failure
 * and logout.
 */
const tokenAbsent = { client_token: ABSENT, expires_in: ABSENT } as const;

/**
 * The LOGOUT row adds ABSENT entries because initialConfigState() has no key for the token, its
 * lifetime or the settings, so spreading it alone would not mention them.
 */
const rows: [string, AppAction, ExpectedChanges<ConfigState>][] = [
  [
    'LOADING_CLIENT_ACCESS_TOKEN',
    { type: T.LOADING_CLIENT_ACCESS_TOKEN },
    { ...tokenAbsent, isLoading: true },
  ],
  [
    'SUCCESS_CLIENT_ACCESS_TOKEN',
    { type: T.SUCCESS_CLIENT_ACCESS_TOKEN, client_token: 'new-client-token', expires_in: 3600 },
    { client_token: 'new-client-token', expires_in: 3600, isLoading: false },
  ],
  [
    'FAILED_CLIENT_ACCESS_TOKEN',
    { type: T.FAILED_CLIENT_ACCESS_TOKEN },
    { ...tokenAbsent, isLoading: false },
  ],
  ['LOADING_APP_SETTING', { type: T.LOADING_APP_SETTING }, { app_setting: ABSENT }],
  [
    'SUCCESS_APP_SETTING',
    {
      type: T.SUCCESS_APP_SETTING,
      app_setting: { coinPerStep: 0.001, app_version_code: '8', app_version_name: '1.8' },
    },
    { app_setting: { coinPerStep: 0.001, app_version_code: '8', app_version_name: '1.8' } },
  ],
  ['FAILED_APP_SETTING', { type: T.FAILED_APP_SETTING }, { app_setting: ABSENT }],
  [
    'NOTIFICATION_IDS',
    { type: T.NOTIFICATION_IDS, notificationIds: ['n1', 17] },
    { notificationIds: ['n1', 17] },
  ],
  ['STORE_WEEK_SLOTS', { type: T.STORE_WEEK_SLOTS, week_slots: [] }, { week_slots: [] }],
  ['STORE_MONTHS without months', { type: T.STORE_MONTHS }, { months: ABSENT }],
  ['LOGOUT', { type: T.LOGOUT }, { ...initialConfigState(), ...tokenAbsent, app_setting: ABSENT }],
];

describe('ConfigReducer', () => {
  it.each(rows)('%s', (_name, action, changes) => {
    expectRow(ConfigReducer, filled, action, changes);
  });
});
