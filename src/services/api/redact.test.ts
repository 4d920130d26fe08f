import { maskSecrets, SECRET_MASK } from './redact';

describe('masking secrets', () => {
  it('masks every secret field, in nested records and lists too, and leaves the rest', () => {
    const input = {
      mobile_number: '971500000001',
      client_secret: 'abc',
      Password: '971500000001',
      nested: { refresh_token: 'r', pin: 1234, store_code: null, keep: [1, 2] },
      list: [{ otp: '4321', note: 'fine' }, 'text'],
    };
    expect(maskSecrets(input)).toEqual({
      mobile_number: '971500000001',
      client_secret: SECRET_MASK,
      Password: SECRET_MASK,
      nested: { refresh_token: SECRET_MASK, pin: SECRET_MASK, store_code: SECRET_MASK, keep: [1, 2] },
      list: [{ otp: SECRET_MASK, note: 'fine' }, 'text'],
    });
    expect(input.client_secret).toBe('abc');
  });

  it('blanks out given tokens inside texts and leaves out the fields asked for', () => {
    const body = {
      errors: [{ errorType: 'invalid_token', message: 'Access token invalid: tok-123. Visit …' }],
      token: 'tok-123',
      headers: { Authorization: 'Bearer tok-123', Timezone: 'UTC' },
    };
    expect(
      maskSecrets(body, { tokens: ['tok-123', undefined], omitFields: ['authorization', 'token'] }),
    ).toEqual({
      errors: [{ errorType: 'invalid_token', message: `Access token invalid: ${SECRET_MASK}. Visit …` }],
      headers: { Timezone: 'UTC' },
    });
  });
});
