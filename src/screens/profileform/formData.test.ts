/*
 * Follows the form's data through its life: filled from a user record, checked before a save, then
 * marked with the errors a server sends back. The form functions return new objects rather than
 * changing the one given, so a form can be built step by step and an earlier one compared with a
 * later one. User records and server errors are also given in broken shapes, which must lead to
 * defaults or an unchanged form, not to an exception.
 */
import {
  type FieldName,
  firstFailure,
  type FormData,
  formFromUser,
  hasFieldError,
  withServerErrors,
  withText,
} from './formData';

/**
 * Passes all the checks of a save, so a case that replaces one text fails because of that field
 * alone.
 */
const complete: Record<FieldName, string> = {
  firstName: 'Mariam',
  lastName: 'Haddad',
  email: 'mariam@example.com',
  dateOfBirth: '02-03-1990',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Dubai',
};

function formOf(texts: Partial<Record<FieldName, string>>): FormData {
  let form = formFromUser({});
  // The empty gender and emirates overwrite the defaults formFromUser has just chosen; without
  // them the last two checks would have nothing to refuse. Texts from the caller are spread last
  // and win over the empty ones.
  for (const [name, text] of Object.entries({ gender: '', emirates: '', ...texts }))
    form = withText(form, name as FieldName, text);
  return form;
}

describe('the form as it opens', () => {
  it('takes the user, and chooses "Male" and "Abu Dhabi" when none is set', () => {
    // last_name is left out and gender is an empty string on purpose: the first becomes an empty
    // text, while the second counts as not set and gets the default.
    const form = formFromUser({
      first_name: 'Ali',
      email: 'ali@example.com',
      profile: { gender: '', nationality: 'Oman', emirates: '', dateOfBirth: '01-01-1990' },
    });
    expect(Object.fromEntries(Object.entries(form).map(([name, field]) => [name, field.text]))).toEqual({
      firstName: 'Ali',
      lastName: '',
      email: 'ali@example.com',
      dateOfBirth: '01-01-1990',
      nationality: 'Oman',
      gender: 'Male',
      emirates: 'Abu Dhabi',
    });
    expect(hasFieldError(form)).toBe(false);
  });

  it.each([
    ['no profile record', { first_name: 'Ali' }],
    ['a profile that is not a record', { profile: 'broken' }],
    ['fields of the wrong type', { first_name: 7, profile: { gender: 3, dateOfBirth: null } }],
  ])('gives empty fields for %s', (_case, user) => {
    // The cast lets malformed users past the type checker. A gender of 3 is no string, so it is
    // treated as missing and "Male" is chosen.
    const form = formFromUser(user as never);
    expect(form.dateOfBirth.text).toBe('');
    expect(form.gender.text).toBe('Male');
  });
});

describe('the checks of a save', () => {
  it('stops at one field at a time, in the order of the form', () => {
    const expected: [FieldName, string][] = [
      ['firstName', 'Please enter your first name'],
      ['lastName', 'Please enter your last name'],
      ['email', 'Please enter your email'],
      ['dateOfBirth', 'Please enter your date of birth'],
      ['nationality', 'Please enter your nationality'],
      ['gender', 'Please select your gender'],
      ['emirates', 'Please select your emirates'],
    ];
    const typed: Partial<Record<FieldName, string>> = {};
    for (const [field, message] of expected) {
      // Each round fills in one more field after its failure was seen. With only the first name
      // typed, for instance, the next failure must be the last name, which proves the order as
      // well as the messages.
      expect(firstFailure(formOf(typed))).toEqual({ field, message });
      typed[field] = complete[field];
    }
    expect(firstFailure(formOf(typed))).toBeUndefined();
  });

  it.each(['M', '123', '@#!'])('accepts the first name %p', (firstName) => {
    expect(firstFailure(formOf({ ...complete, firstName }))).toBeUndefined();
  });

  it.each([
    ['firstName', '   ', 'Please enter your first name'],
    ['email', 'mariam@', 'Invalid email format'],
    ['dateOfBirth', '31-12-1899', 'Invalid date format. Please enter date of birth in DD-MM-YYYY'],
    ['nationality', ' ', 'Please enter your nationality'],
  ] as const)('refuses %s %p', (field, text, message) => {
    // The computed key comes after the spread, so it replaces the valid text of that one field.
    expect(firstFailure(formOf({ ...complete, [field]: text }))).toEqual({ field, message });
  });
});

describe("the server's field errors", () => {
  it('show under their fields in list order, with the first text of each, until the field changes', () => {
    // The email is listed twice. Each entry overwrites the error set before it, so the second
    // one's message remains, while "Second text" is never used because only the first text of an
    // entry counts.
    const { form, shown } = withServerErrors(formOf(complete), [
      { field: 'email', message: ['The email is taken.', 'Second text'] },
      { field: 'first_name', message: ['The first name may not be greater than 50 characters.'] },
      { field: 'gender', message: ['The selected gender is invalid.'] },
      { field: 'email', message: ['A later entry wins.'] },
    ]);
    expect(shown).toBe(true);
    expect(form.email).toEqual({ text: complete.email, isError: true, errMsg: 'A later entry wins.' });
    expect(form.firstName.errMsg).toBe('The first name may not be greater than 50 characters.');
    // Gender is a field of the form but not among the names accepted from the server, so its entry
    // is passed over.
    expect(form.gender.isError).toBe(false);
    expect(hasFieldError(form)).toBe(true);
    // Each withText clears the error of its own field only, so both marked fields have to change
    // before the form is free of errors.
    const edited = withText(withText(form, 'email', 'new@example.com'), 'firstName', 'Mariam');
    expect(hasFieldError(edited)).toBe(false);
  });

  it.each([
    ['no list', undefined],
    ['a record instead of a list', { field: 'email', message: ['x'] }],
    ['only fields the form does not show', [{ field: 'device_platform', message: ['bad'] }]],
    ['entries without texts', [{ field: 'email', message: [] }, { field: 'email' }, null, 'email']],
    ['a field named like a member of every object', [{ field: 'constructor', message: ['x'] }]],
  ])('leave the form as it was for %s', (_case, errors) => {
    const before = formOf(complete);
    // The name "constructor" finds nothing because the server names are looked up in a Map; a
    // plain object would answer with its inherited member.
    expect(withServerErrors(before, errors)).toEqual({ form: before, shown: false });
  });
});
