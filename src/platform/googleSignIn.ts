// Google sign-in is not on this machine: the device simulator keeps the phone's Google account.
import { isRecord, requestSimulator } from './internal/simulatorHttp';

export interface GoogleSignInConfiguration {
  scopes: readonly string[];
  offlineAccess: boolean;
}

let configuration: GoogleSignInConfiguration | undefined;

export function configure(next: GoogleSignInConfiguration): void {
  configuration = { scopes: [...next.scopes], offlineAccess: next.offlineAccess };
}

async function askAccount(path: 'google-signin/revoke' | 'google-signin/signout'): Promise<void> {
  if (!configuration) throw new Error('Google sign-in is not configured');
  const answer = await requestSimulator(path, { method: 'POST', body: {} });
  if (!isRecord(answer) || answer.success !== true) throw new Error(`Google sign-in refused ${path}`);
}

/** Takes back every grant the app holds on the Google account, Google Fit's included. */
export function revokeAccess(): Promise<void> {
  return askAccount('google-signin/revoke');
}

export function signOut(): Promise<void> {
  return askAccount('google-signin/signout');
}
