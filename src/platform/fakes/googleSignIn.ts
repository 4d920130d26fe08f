/*
 * Records Google sign-in configurations and account calls without contacting Google. Revoking
 * access and signing out share one function that logs the call and then succeeds or rejects, so
 * tests can check their order even when one fails.
 */
import type * as GoogleSignInModule from '@/platform/googleSignIn';
import type { GoogleSignInConfiguration } from '@/platform/googleSignIn';

import { registerFakeReset } from './_registry';

type Call = 'revokeAccess' | 'signOut';

interface FakeGoogleSignIn {
  configurations: GoogleSignInConfiguration[];
  calls: Call[];
  failures: Partial<Record<Call, Error>>;
}

const fresh = (): FakeGoogleSignIn => ({ configurations: [], calls: [], failures: {} });
let state = fresh();

async function act(call: Call): Promise<void> {
  // Comes before the failure check: if revokeAccess fails and signOut follows, calls holds both.
  state.calls.push(call);
  const failure = state.failures[call];
  if (failure) throw failure;
}

export const configure: typeof GoogleSignInModule.configure = (next) => {
  // Copies the scopes, so a caller changing its array later does not rewrite the record.
  state.configurations.push({ scopes: [...next.scopes], offlineAccess: next.offlineAccess });
};

export const revokeAccess: typeof GoogleSignInModule.revokeAccess = () => act('revokeAccess');

export const signOut: typeof GoogleSignInModule.signOut = () => act('signOut');

/** Makes one call fail with this error (undefined lets it succeed again). */
export function failGoogleSignIn(call: Call, error: Error | undefined): void {
  // Only the named call is affected; a failure set for the other one stays.
  state.failures = { ...state.failures, [call]: error };
}

/** The configurations given and the calls made so far, in order. */
export function readGoogleSignIn(): Pick<FakeGoogleSignIn, 'configurations' | 'calls'> {
  return { configurations: state.configurations, calls: state.calls };
}

registerFakeReset(() => {
  state = fresh();
});
