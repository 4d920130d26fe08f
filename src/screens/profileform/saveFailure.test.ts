/*
 * Checks how a refused save becomes one message or a list of field errors, by handing plain result
 * objects, text bodies and exceptions to the two functions directly, with no form or server
 * involved.
 */
import { failureMessage, fieldErrorsOf } from './saveFailure';

describe('a refused save', () => {
  it.each([
    ['its msg', { success: false, data: { msg: 'Profile locked', message: 'Other' } }, 'Profile locked'],
    [
      'its message without a msg',
      { success: false, data: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
    ['its message when the msg is blank', { success: false, data: { msg: ' ', message: 'Later' } }, 'Later'],
    ['"Something went wrong" for a text body', { success: false, data: '<html>' }, 'Something went wrong'],
    [
      '"Something went wrong" for a body without either',
      { success: false, data: { status: 'Failed' } },
      'Something went wrong',
    ],
    ['"Something went wrong" for an exception', new Error('socket hang up'), 'Something went wrong'],
  ])('says %s', (_case, result, message) => {
    expect(failureMessage(result)).toBe(message);
  });

  it('gives the field errors of the body', () => {
    // toBe compares identity, so the list must come back as the very array of the body. A body
    // that is no record gives undefined rather than throwing.
    const errors = [{ field: 'email', message: ['Taken'] }];
    expect(fieldErrorsOf({ success: false, data: { data: errors } })).toBe(errors);
    expect(fieldErrorsOf(new Error('x'))).toBeUndefined();
    expect(fieldErrorsOf({ success: false, data: 'text' })).toBeUndefined();
  });
});
