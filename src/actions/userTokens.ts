import { isTokenResponse } from '@/services/api';
import { getConfiguration } from '@/services/configSelector';
import { NOT_ASSIGNED } from '@/services/storage';
import { setUserAccessTokenToStorage, setUserRefreshTokenToStorage } from '@/services/storageAccessors';
import type { AppDispatch } from '@/state/store';

import { getUserAccessToken } from './authActions';
import { succeeded } from './results';

const written = (result: unknown): boolean => !(result instanceof Error) && result !== NOT_ASSIGNED;

/**
 * The password grant for a number whose one-time password the server has just accepted, and the
 * storing of both tokens it brings. False when the grant fails, brings no refresh token, or a token
 * cannot be stored; nothing is stored then unless the refresh token's write is the one that failed.
 */
export async function obtainUserTokens(dispatch: AppDispatch, mobileNumber: string): Promise<boolean> {
  const configuration = getConfiguration();
  const grant = await dispatch(
    getUserAccessToken({
      grant_type: 'password',
      client_id: configuration.passwordclientId,
      client_secret: configuration.passwordclientsecret,
      username: mobileNumber,
      password: mobileNumber,
      scope: configuration.scope,
    }),
  );
  if (!succeeded(grant) || !isTokenResponse(grant.data)) return false;
  const { access_token, refresh_token } = grant.data;
  if (!refresh_token) return false;
  return (
    written(await setUserAccessTokenToStorage(access_token)) &&
    written(await setUserRefreshTokenToStorage(refresh_token))
  );
}
