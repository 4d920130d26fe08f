import { getConfiguration } from '@/services/configSelector';
import {
  getUserRefreshTokenFromStorage,
  setUserAccessTokenToStorage,
  setUserRefreshTokenToStorage,
} from '@/services/storageAccessors';

import { requestToken } from './tokenCalls';
import { isTokenResponse } from './types';

// The sign-out lives above the client; it registers itself here so the client can end a
// sign-in the server no longer accepts without importing it.
let forcedSignOutHandler: (() => void) | undefined;

export function setForcedSignOutHandler(handler: (() => void) | undefined): void {
  forcedSignOutHandler = handler;
}

// Started, never awaited: the call that caused it still returns its own result.
export function startForcedSignOut(): void {
  const handler = forcedSignOutHandler;
  if (!handler) return;
  Promise.resolve()
    .then(handler)
    .catch(() => undefined);
}

// Counts the sign-outs: a refresh that was started before one must not store its tokens, which
// would keep a live refresh token on the device, nor sign out a sign-in made since.
let signOuts = 0;
let pendingRefresh: Promise<string | undefined> | undefined;

/** Called by the sign-out before it clears storage: every refresh in flight is outdated. */
export function outdateTokenRefreshes(): void {
  signOuts += 1;
  pendingRefresh = undefined;
}

async function runRefresh(expiredToken: string | undefined): Promise<string | undefined> {
  const startedAfter = signOuts;
  const current = (): boolean => signOuts === startedAfter;
  const refreshToken = await getUserRefreshTokenFromStorage();
  if (!current()) return undefined;
  if (typeof refreshToken !== 'string' || refreshToken === '') {
    startForcedSignOut();
    return undefined;
  }
  const configuration = getConfiguration();
  const { result, answered } = await requestToken(
    'oauth/token',
    'POST',
    {
      grant_type: 'refresh_token',
      client_id: configuration.passwordclientId,
      client_secret: configuration.passwordclientsecret,
      scope: configuration.scope,
      refresh_token: refreshToken,
    },
    200,
    expiredToken,
  );
  // Without an answer the server has not refused the sign-in: keep it for the next call.
  if (!answered || !current()) return undefined;
  if (!result.success || !isTokenResponse(result.data)) {
    startForcedSignOut();
    return undefined;
  }
  // Each write is issued only while no sign-out has begun; one that begins later clears it.
  await setUserAccessTokenToStorage(result.data.access_token);
  if (!current()) return undefined;
  if (result.data.refresh_token) await setUserRefreshTokenToStorage(result.data.refresh_token);
  return current() ? result.data.access_token : undefined;
}

// The new user access token, or undefined when there is none. Calls that meet 401 while a
// refresh runs wait for that one instead of spending the refresh token a second time.
export function refreshUserAccessToken(expiredToken: string | undefined): Promise<string | undefined> {
  if (pendingRefresh) return pendingRefresh;
  const refresh = runRefresh(expiredToken)
    .catch(() => undefined)
    .finally(() => {
      if (pendingRefresh === refresh) pendingRefresh = undefined;
    });
  pendingRefresh = refresh;
  return refresh;
}
