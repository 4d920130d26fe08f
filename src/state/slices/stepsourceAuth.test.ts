/*
 * Checks how StepsourceAuthReducer records the Google Fit answer and the fetched bucket. Every row
 * applies one action to the same authorised state and names the fields that should differ
 * afterwards.
 */
import * as T from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { ExpectedChanges } from '@/state/testing/sliceRows';
import { ABSENT, expectRow } from '@/state/testing/sliceRows';

import type { StepsourceAuthState } from './stepsourceAuth';
import { initialStepsourceAuthState, StepsourceAuthReducer } from './stepsourceAuth';

/**
 * Access is granted and a bucket is stored, so the rows can show a grant turning to false, a
 * bucket being replaced and a bucket being removed.
 */
const authorised: StepsourceAuthState = {
  ...initialStepsourceAuthState(),
  googlefit: true,
  google_bucket: ['old'],
};

/**
 * A refused grant must be stored as false, not dropped. The failure row sends no bucket and
 * expects the old one to be gone, not kept.
 */
const rows: [string, AppAction, ExpectedChanges<StepsourceAuthState>][] = [
  ['LOADING_STEPSOURCE_AUTH', { type: T.LOADING_STEPSOURCE_AUTH, isLoading: true }, { isLoading: true }],
  ['GOOGLE_FIT_AUTH', { type: T.GOOGLE_FIT_AUTH, googlefit: false }, { isLoading: false, googlefit: false }],
  [
    'LOADING_GOOGLE_FETCHSTEPSOURCE',
    { type: T.LOADING_GOOGLE_FETCHSTEPSOURCE, google_bucket: ['new'] },
    { isLoading: true, google_bucket: ['new'] },
  ],
  [
    'SUCCESS_GOOGLE_FETCHSTEPSOURCE',
    { type: T.SUCCESS_GOOGLE_FETCHSTEPSOURCE, google_bucket: ['new'] },
    { isLoading: false, google_bucket: ['new'] },
  ],
  [
    'FAILED_GOOGLE_FETCHSTEPSOURCE without a bucket',
    { type: T.FAILED_GOOGLE_FETCHSTEPSOURCE },
    { isLoading: false, google_bucket: ABSENT },
  ],
  ['LOGOUT', { type: T.LOGOUT }, initialStepsourceAuthState()],
];

describe('StepsourceAuthReducer', () => {
  // A row's first element is only the test's name; expectRow gets the reducer, the starting state,
  // the action and the changes.
  it.each(rows)('%s', (_name, action, changes) => {
    expectRow(StepsourceAuthReducer, authorised, action, changes);
  });
});
