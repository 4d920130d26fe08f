/*
 * Feeds failure bodies straight to loginFailureMessages, with no screen or server, and compares
 * the texts and their order.
 */
import { ACCOUNT_DISABLED, loginFailureMessages, USER_NOT_EXISTS } from './loginFailure';

describe('the failure rules, first match first', () => {
  // The first body fits two rules and its message wins. In the second, msg is not a field that is
  // read, so the type decides. An empty message counts as absent.
  it.each([
    { body: { message: 'Too many', data: { type: 'user_not_exists' } }, shown: ['Too many'] },
    { body: { msg: 'x', data: { type: 'user_not_exists' } }, shown: [USER_NOT_EXISTS] },
    { body: { data: { type: 'user_inactive_deleted' } }, shown: [ACCOUNT_DISABLED] },
    {
      body: {
        data: [
          { field: 'device_os', message: ['ignored'] },
          { field: 'country_code', message: ['Bad code', 'second text'] },
          { field: 'mobile_number', message: ['Bad number'] },
        ],
      },
      shown: ['Bad code', 'Bad number'],
    },
    { body: { data: [{ field: 'device_os', message: ['ignored'] }] }, shown: [] },
    { body: { message: '', data: { type: 'other' } }, shown: [] },
    { body: 'Bad Gateway', shown: [] },
  ])('$body gives $shown', ({ body, shown }) => {
    expect(loginFailureMessages(body)).toEqual(shown);
  });
});
