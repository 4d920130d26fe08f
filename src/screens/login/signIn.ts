import type { AuthenticateUserBody } from '@/actions/authActions';
import { getPlatformOS } from '@/platform/os';
import { CommonUtils } from '@/services/CommonUtils';

// The login's form and the request it sends, with the device's fields.

export interface LoginForm {
  /** Never edited. */
  countryCode: string;
  /** The digits typed, at most 9. */
  mobile: string;
  /** The terms box is ticked. */
  agreed: boolean;
}

export const INITIAL_LOGIN_FORM: LoginForm = { countryCode: '+971', mobile: '', agreed: false };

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
