import { getClientAccessTokenfromServer } from '@/actions/appActions';
import type { AuthenticateUserBody } from '@/actions/authActions';
import { readClientToken } from '@/actions/storedValues';
import { getPlatformOS } from '@/platform/os';
import { isTokenResponse } from '@/services/api/types';
import { CommonUtils } from '@/services/CommonUtils';
import { setClientAccessToken } from '@/services/storageAccessors';
import type { AppDispatch } from '@/state/store';

// The steps of the login's sign-in sequence that talk to storage, the device and the token endpoint.

export interface LoginForm {
  /** Never edited. */
  countryCode: string;
  /** The digits typed, at most 9. */
  mobile: string;
  /** The terms box is ticked. */
  agreed: boolean;
}

export const INITIAL_LOGIN_FORM: LoginForm = { countryCode: '+971', mobile: '', agreed: false };

/**
 * Makes sure a client token is stored, fetching one when none is. A failed grant stores nothing:
 * the request then goes out without a token and its refusal is shown.
 */
export async function ensureClientToken(dispatch: AppDispatch): Promise<void> {
  if (await readClientToken()) return;
  const grant = await dispatch(getClientAccessTokenfromServer());
  if (!(grant instanceof Error) && grant.success && isTokenResponse(grant.data)) {
    await setClientAccessToken(grant.data.access_token);
  }
}

export async function loginRequestBody(form: LoginForm): Promise<AuthenticateUserBody> {
  const [deviceId, pushToken] = await Promise.all([
    CommonUtils.getdeviceUniqueId(),
    CommonUtils.getDeviceToken(),
  ]);
  return {
    mobile_number: form.mobile,
    country_code: form.countryCode,
    device_platform: getPlatformOS(),
    device_os: CommonUtils.getDeviceOS(),
    device_unique_id: deviceId,
    fcm_token: pushToken,
  };
}
