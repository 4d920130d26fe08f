import { isTokenResponse } from '@/services/api';
import { setClientAccessToken } from '@/services/storageAccessors';
import type { AppDispatch } from '@/state/store';

import { getClientAccessTokenfromServer } from './appActions';
import { succeeded } from './results';
import { readClientToken } from './storedValues';

/**
 * Makes sure a client token is stored, fetching one when none is; true when one is stored after.
 * A failed grant stores nothing: the login's request then goes out without a token and its
 * refusal is shown, the splash offers a retry.
 */
export async function ensureClientToken(dispatch: AppDispatch): Promise<boolean> {
  if (!(await readClientToken())) {
    const result = await dispatch(getClientAccessTokenfromServer());
    if (succeeded(result) && isTokenResponse(result.data)) {
      await setClientAccessToken(result.data.access_token);
    }
  }
  return (await readClientToken()) !== undefined;
}
