/*
 * Runs each case through both maskSecrets and maskedJson, so the copying and the serialising way
 * of masking cannot drift apart unnoticed.
 */
import { maskedJson, type MaskOptions, maskSecrets, SECRET_MASK } from './redact';

/**
 * Password holds the same text as mobile_number, yet only Password is masked: the field name
 * decides, without regard to case. The number in pin and the null in store_code are replaced too.
 */
const everySecretField = {
  mobile_number: '971500000001',
  client_secret: 'abc',
  Password: '971500000001',
  nested: { refresh_token: 'r', pin: 1234, store_code: null, keep: [1, 2] },
  list: [{ otp: '4321', note: 'fine' }, 'text'],
};

const tokensAndOmittedFields = {
  errors: [{ errorType: 'invalid_token', message: 'Access token invalid: tok-123. Visit …' }],
  token: 'tok-123',
  headers: { Authorization: 'Bearer tok-123', Timezone: 'UTC' },
};

/**
 * Each case holds a title, the input, the options and the expected value. Expected fields must
 * keep the input's order, since the JSON texts are compared character by character.
 */
const cases: Array<[string, unknown, MaskOptions, unknown]> = [
  [
    'masks every secret field, in nested records and lists too, and leaves the rest',
    everySecretField,
    {},
    {
      mobile_number: '971500000001',
      client_secret: SECRET_MASK,
      Password: SECRET_MASK,
      nested: { refresh_token: SECRET_MASK, pin: SECRET_MASK, store_code: SECRET_MASK, keep: [1, 2] },
      list: [{ otp: SECRET_MASK, note: 'fine' }, 'text'],
    },
  ],
  [
    'blanks out given tokens inside texts and leaves out the fields asked for',
    tokensAndOmittedFields,
    { tokens: ['tok-123', undefined], omitFields: ['authorization', 'token'] },
    {
      errors: [{ errorType: 'invalid_token', message: `Access token invalid: ${SECRET_MASK}. Visit …` }],
      headers: { Timezone: 'UTC' },
    },
  ],
];

describe('masking secrets', () => {
  it.each(cases)('%s', (_case, input, options, masked) => {
    // Taken before masking, to prove at the end that the caller's object was not changed.
    const before = JSON.stringify(input);
    expect(maskSecrets(input, options)).toEqual(masked);
    // The JSON form masks the same in one pass, for the debug log.
    expect(maskedJson(input, options)).toBe(JSON.stringify(masked));
    expect(JSON.stringify(input)).toBe(before);
  });
});
