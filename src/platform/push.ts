// Push messaging is played by the device simulator: a device registers once and gets its token.
import { getUniqueId } from './deviceInfo';
import { isRecord, requestSimulator } from './internal/simulatorHttp';

let token: Promise<string> | undefined;

async function register(): Promise<string> {
  const answer = await requestSimulator('push/register', {
    method: 'POST',
    body: { device_id: await getUniqueId() },
  });
  if (!isRecord(answer) || typeof answer.token !== 'string' || !answer.token) {
    throw new Error('Push messaging sent no token');
  }
  return answer.token;
}

/** This device's push token; a failed registration is retried on the next call. */
export function getPushToken(): Promise<string> {
  token ??= register().catch((error: unknown) => {
    token = undefined;
    throw error;
  });
  return token;
}
