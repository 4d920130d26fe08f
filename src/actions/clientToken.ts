import { getClientAccessTokenfromServer } from '@/actions/appActions';
import { readClientToken } from '@/actions/storedValues';
import { isTokenResponse } from '@/services/api';
import { setClientAccessToken } from '@/services/storageAccessors';
import type { AppDispatch } from '@/state/store';

/** Makes sure a client token is stored, fetching one when none is; true when one is stored after. */
export async function ensureClientToken(dispatch: AppDispatch): Promise<boolean> {
  if (!(await readClientToken())) {
    const result = await dispatch(getClientAccessTokenfromServer());
    if (!(result instanceof Error) && result.success && isTokenResponse(result.data)) {
      await setClientAccessToken(result.data.access_token);
    }
  }
  return (await readClientToken()) !== undefined;
}
