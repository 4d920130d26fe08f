import type { ProfileBody } from '@/actions/authActions';
import { isRecord } from '@/actions/serverRecords';
import { CommonUtils } from '@/services/CommonUtils';
import type { KnownUser } from '@/state/records/account';

// The seven fields of the profile form, their checks in order, and the server's answer to them.

export interface FormField {
  text: string;
  /** An error is shown under the field. */
  isError: boolean;
  errMsg: string;
}

export const FIELD_NAMES = [
  'firstName',
  'lastName',
  'email',
  'dateOfBirth',
  'nationality',
  'gender',
  'emirates',
] as const;

export type FieldName = (typeof FIELD_NAMES)[number];

export type FormData = Readonly<Record<FieldName, FormField>>;

export const GENDERS = ['Male', 'Female', 'Prefer not to say'] as const;

export const EMIRATES = [
  'Abu Dhabi',
  'Ajman',
  'Dubai',
  'Fujairah',
  'Ras Al Khaimah',
  'Sharjah',
  'Umm Al Quwain',
] as const;

export const [DEFAULT_GENDER] = GENDERS;
export const [DEFAULT_EMIRATE] = EMIRATES;

export const MAX_LENGTHS = { firstName: 50, lastName: 50, email: 190 } as const;

const field = (text: string | undefined): FormField => ({ text: text ?? '', isError: false, errMsg: '' });

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The form of the signed-in user; a form shown without gender or emirate has them chosen already. */
export function formFromUser(user: KnownUser | undefined): FormData {
  const profile: unknown = user?.profile;
  const profileText = (name: string): string | undefined =>
    isRecord(profile) ? textOf(profile[name]) : undefined;
  return {
    firstName: field(textOf(user?.first_name)),
    lastName: field(textOf(user?.last_name)),
    email: field(textOf(user?.email)),
    dateOfBirth: field(profileText('dateOfBirth')),
    nationality: field(profileText('nationality')),
    gender: field(profileText('gender') || DEFAULT_GENDER),
    emirates: field(profileText('emirates') || DEFAULT_EMIRATE),
  };
}

/** A changed field shows no error any more. */
export function withText(form: FormData, name: FieldName, text: string): FormData {
  return { ...form, [name]: { ...form[name], text, isError: false } };
}

export function withError(form: FormData, name: FieldName, message: string): FormData {
  return { ...form, [name]: { ...form[name], isError: true, errMsg: message } };
}

export function hasFieldError(form: FormData): boolean {
  return FIELD_NAMES.some((name) => form[name].isError);
}

interface Failure {
  field: FieldName;
  message: string;
}

const blankCheck =
  (message: string) =>
  (text: string): string | undefined =>
    CommonUtils.isEmpty(text) ? message : undefined;

const validatorCheck =
  (validate: (text: string) => { status: boolean; message: string }) =>
  (text: string): string | undefined => {
    const result = validate(text);
    return result.status ? undefined : result.message;
  };

/** The checks of a save, in the order they run. */
const CHECKS: readonly (readonly [FieldName, (text: string) => string | undefined])[] = [
  ['firstName', blankCheck('Please enter your first name')],
  ['lastName', blankCheck('Please enter your last name')],
  ['email', validatorCheck(CommonUtils.validateEmail)],
  ['dateOfBirth', validatorCheck(CommonUtils.validateDate)],
  ['nationality', blankCheck('Please enter your nationality')],
  ['gender', blankCheck('Please select your gender')],
  ['emirates', blankCheck('Please select your emirates')],
];

/** The first field that fails its check, or undefined when all pass. */
export function firstFailure(form: FormData): Failure | undefined {
  for (const [name, check] of CHECKS) {
    const message = check(form[name].text);
    if (message !== undefined) return { field: name, message };
  }
  return undefined;
}

/** The request fields the server names in its field errors, and the form field each belongs to. */
const SERVER_FIELDS: ReadonlyMap<unknown, FieldName> = new Map([
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['email', 'email'],
  ['dateOfBirth', 'dateOfBirth'],
  ['nationality', 'nationality'],
]);

/**
 * The form with the server's field errors shown under their fields, in list order, and whether any
 * was shown; entries for other fields, and malformed ones, are left out.
 */
export function withServerErrors(form: FormData, errors: unknown): { form: FormData; shown: boolean } {
  let next = form;
  let shown = false;
  for (const entry of Array.isArray(errors) ? errors : []) {
    const name = isRecord(entry) ? SERVER_FIELDS.get(entry.field) : undefined;
    const [message] = isRecord(entry) && Array.isArray(entry.message) ? entry.message : [];
    if (!name || typeof message !== 'string') continue;
    next = withError(next, name, message);
    shown = true;
  }
  return { form: next, shown };
}

export interface DeviceFields {
  device_platform: string;
  device_os: string;
  device_unique_id: string;
  fcm_token: string | null;
}

export function profileBody(form: FormData, device: DeviceFields): ProfileBody {
  return {
    first_name: form.firstName.text,
    last_name: form.lastName.text,
    email: form.email.text,
    dateOfBirth: form.dateOfBirth.text,
    nationality: form.nationality.text,
    gender: form.gender.text,
    emirates: form.emirates.text,
    ...device,
  };
}
