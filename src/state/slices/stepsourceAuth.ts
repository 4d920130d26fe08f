/*
 * Records whether Google Fit granted access and the bucket its step fetch delivers.
 * StepsourceAuthReducer sets the loading flag from the action type and stores the payload through
 * nextSlice, so a payload without the value removes the field. Logging out returns to empty
 * records.
 */
import {
  FAILED_GOOGLE_FETCHSTEPSOURCE,
  GOOGLE_FIT_AUTH,
  LOADING_GOOGLE_FETCHSTEPSOURCE,
  LOADING_STEPSOURCE_AUTH,
  LOGOUT,
  SUCCESS_GOOGLE_FETCHSTEPSOURCE,
} from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';

import type { EmptyRecord } from './emptyValues';
import { nextSlice } from './nextSlice';

/** What the step-source authorisation records; only `googlefit` and `isLoading` are ever written. */
export interface StepsourceAuthState {
  /** Whether Google Fit granted access. */
  googlefit?: boolean | EmptyRecord;
  /**
   * No action of this reducer writes applehealth, fitbit or garmin, so they keep their initial
   * empty records.
   */
  applehealth: EmptyRecord;
  fitbit: EmptyRecord;
  garmin: EmptyRecord;
  /**
   * Typed unknown because the reducer stores it unread; a reader has to narrow it first.
   */
  google_bucket?: unknown;
  isLoading: boolean;
}

export type StepsourceAuthAction =
  | { type: typeof LOADING_STEPSOURCE_AUTH; isLoading?: boolean }
  | { type: typeof GOOGLE_FIT_AUTH; googlefit?: boolean }
  | {
      type:
        | typeof LOADING_GOOGLE_FETCHSTEPSOURCE
        | typeof SUCCESS_GOOGLE_FETCHSTEPSOURCE
        | typeof FAILED_GOOGLE_FETCHSTEPSOURCE;
      google_bucket?: unknown;
    }
  | { type: typeof LOGOUT };

/**
 * Before an answer googlefit is an empty record, which is truthy. Compare it with true to learn
 * whether access was granted.
 */
export function initialStepsourceAuthState(): StepsourceAuthState {
  return { googlefit: {}, applehealth: {}, fitbit: {}, garmin: {}, google_bucket: {}, isLoading: false };
}

export function StepsourceAuthReducer(
  state: StepsourceAuthState = initialStepsourceAuthState(),
  action: AppAction,
): StepsourceAuthState {
  switch (action.type) {
    case LOADING_STEPSOURCE_AUTH:
      // The flag comes from the action type; the isLoading in the payload is not read.
      return { ...state, isLoading: true };
    case GOOGLE_FIT_AUTH:
      return nextSlice(state, { isLoading: false, googlefit: action.googlefit });
    case LOADING_GOOGLE_FETCHSTEPSOURCE:
      // The bucket is written at the start of the fetch too, so a loading action without one
      // clears the old bucket.
      return nextSlice(state, { isLoading: true, google_bucket: action.google_bucket });
    case SUCCESS_GOOGLE_FETCHSTEPSOURCE:
    case FAILED_GOOGLE_FETCHSTEPSOURCE:
      // Success and failure are handled alike: either stores the bucket it carries, or removes the
      // field if it has none.
      return nextSlice(state, { isLoading: false, google_bucket: action.google_bucket });
    case LOGOUT:
      return initialStepsourceAuthState();
    default:
      return state;
  }
}
