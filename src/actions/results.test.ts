/*
 * Checks that `succeeded` accepts a result with `success` true and turns down a refusal, an error
 * and undefined.
 */
import { succeeded } from './results';

describe('succeeded', () => {
  it.each([
    ['a success', { success: true, status: 200, data: {} }, true],
    ['a refusal', { success: false, status: 422, data: {} }, false],
    ['a caught error', new Error('offline'), false],
    ['no result', undefined, false],
  ])('%s', (_name, result, expected) => {
    expect(succeeded(result)).toBe(expected);
  });
});
