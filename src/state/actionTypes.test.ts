/*
 * Guards the action-type constants and the step-source keys by walking the module's exports, so a
 * newly exported string constant is checked without being listed here. Types must match their
 * export names, bar one pinned exception, and be distinct; keys are recognised by exact text.
 */
import * as exported from './actionTypes';
import { Apple_Health, Fitbit, Garmin, GOOGLE_FIT, isStepSourceKey } from './actionTypes';

const stepSourceKeyNames = ['GOOGLE_FIT', 'Apple_Health', 'Fitbit', 'Garmin'];
/**
 * Non-string exports such as `isStepSourceKey` drop out through the empty array. The step-source
 * keys are excluded by name, since `GOOGLE_FIT` holds "Google Fit" and would break the name rule.
 */
const actionTypes = Object.entries(exported).flatMap(([name, value]) =>
  typeof value === 'string' && !stepSourceKeyNames.includes(name) ? [[name, value] as const] : [],
);

describe('action types', () => {
  it('are their own names, except the comment-posting loading type', () => {
    const odd = actionTypes.filter(([name, value]) => name !== value);
    expect(odd).toEqual([['LOADING_ADD_CHALLENGE_COMMENT', 'ADD_CHALLENGE_COMMENT']]);
  });

  it('are all different texts, so no reducer mistakes one action for another', () => {
    const values = actionTypes.map(([, value]) => value);
    expect(new Set(values).size).toBe(values.length);
  });

  it('spell the challenge-list success SUCCUSS_, except the joined-challenge update', () => {
    const successChallenges = actionTypes.filter(([name]) => /^SUCCESS_.*CHALLENGES$/.test(name));
    expect(successChallenges.map(([name]) => name)).toEqual(['SUCCESS_PROGRESS_CHALLENGES']);
    expect(exported.SUCCUSS_CHALLENGES).toBe('SUCCUSS_CHALLENGES');
  });
});

describe('step-source keys', () => {
  it('are the sources by name', () => {
    expect([GOOGLE_FIT, Apple_Health, Fitbit, Garmin]).toEqual([
      'Google Fit',
      'Apple Health',
      'Fitbit',
      'Garmin',
    ]);
  });

  // Case and the whole text both count: "google fit" and "Garmin Connect" are rejected.
  it.each([
    ['Google Fit', true],
    ['Garmin', true],
    ['google fit', false],
    ['FITBIT', false],
    ['Garmin Connect', false],
    ['', false],
    [undefined, false],
  ])('recognise %p as a key: %p', (name, isKey) => {
    expect(isStepSourceKey(name)).toBe(isKey);
  });
});
