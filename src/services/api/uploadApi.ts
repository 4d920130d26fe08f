import { isNetworkConnected } from '@/platform/network';
import { type UploadAnswer, uploadFile, type UploadRequest } from '@/platform/upload';

import { refreshUserAccessToken, startForcedSignOut } from './refresh';
import { noNetworkResult } from './results';
import type { ApiResult } from './types';

// A multipart upload under the user's token, with the token handling of every other call: no
// network is answered on the phone, a 401 refreshes the token once and sends the form again, and a
// 411 ends the sign-in.

export type UploadOutcome = { sent: true; answer: UploadAnswer } | { sent: false; result: ApiResult };

/**
 * Sends the form that `request` builds for a token. Rejects only when no answer came (a file that
 * cannot be read, a connection that drops).
 */
export async function uploadApi(
  path: string,
  request: (token: string | undefined) => UploadRequest,
  token: string | undefined,
): Promise<UploadOutcome> {
  if (!(await isNetworkConnected())) return { sent: false, result: noNetworkResult(path) };
  let answer = await uploadFile(request(token));
  if (answer.status === 401) {
    const freshToken = await refreshUserAccessToken(token);
    if (freshToken) answer = await uploadFile(request(freshToken));
  }
  if (answer.status === 411) startForcedSignOut();
  return { sent: true, answer };
}
