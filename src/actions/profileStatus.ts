import type { KnownUser } from '@/state/records/account';

// Whether a user has finished the profile form: the start-up routing and the one-time-password
// screen send a user who has not back to it.

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The form asks for every one of these; a user lacking any of them has not finished it. */
export function isProfileComplete(user: KnownUser): boolean {
  const { profile } = user;
  if (typeof profile !== 'object' || profile === null) return false;
  return (
    [user.first_name, user.last_name, user.email].every(filled) &&
    [profile.gender, profile.nationality, profile.emirates, profile.dateOfBirth].every(filled)
  );
}
