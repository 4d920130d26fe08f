/*
 * Turns a server call into an ApiResult, whether it is answered, fails or finds no network.
 * fetchApi decides what follows from the status, while issue makes one attempt: it checks the
 * network, builds address and headers, sends, and passes its result through logged. The token
 * refresh is shared with other calls through the refresh module, so several calls meeting 401
 * together wait for the same new token.
 */
import { isNetworkConnected } from '@/platform/network';
import { recordError } from '@/services/analytics';
import { CommonUtils } from '@/services/CommonUtils';
import { getConfiguration, requireConfigured } from '@/services/configSelector';

import { writeDebugLog } from './debugLog';
import {
  appendQuery,
  authorizationHeader,
  hasBody,
  sendRequest,
  standardHeaders,
  visibleHeaders,
} from './http';
import { maskRecord } from './redact';
import { refreshUserAccessToken, startForcedSignOut } from './refresh';
import { errorText, exceptionResult, noNetworkResult } from './results';
import type { ApiResult, HttpMethod, RequestBody, RequestHeaders } from './types';

interface ServerCall {
  path: string;
  method: HttpMethod;
  body: RequestBody | null | undefined;
  expectedStatus: number;
}

function logged(level: 'info' | 'error', result: ApiResult): ApiResult {
  writeDebugLog(level, result);
  return result;
}

async function issue(call: ServerCall, token: string | undefined): Promise<ApiResult> {
  if (!(await isNetworkConnected())) return logged('error', noNetworkResult(call.path));
  try {
    // Inside the try, so a throw here also becomes a failed result.
    const hostUrl = requireConfigured(getConfiguration(), 'accesspoint') + call.path;
    const isVerifyOtp = call.path === 'verifyOTP';
    const deviceId = token || isVerifyOtp ? await CommonUtils.getdeviceUniqueId() : '';
    const headers: RequestHeaders = {
      ...(token ? { ...authorizationHeader(token), hosturl: hostUrl, device_unique_id: deviceId } : {}),
      ...standardHeaders(true),
    };
    // Only the sent body gains the device id; the result below shows the caller's own body,
    // masked.
    const body = isVerifyOtp && hasBody(call.body) ? { ...call.body, device_unique_id: deviceId } : call.body;
    // With page 2 in the body of a GET to "rewards", url ends in "rewards?&page=2", while hostUrl
    // stays without the query for the header and the result.
    const url = call.method === 'GET' && hasBody(body) ? appendQuery(hostUrl, body) : hostUrl;

    const answer = await sendRequest(url, call.method, body, headers);
    // The match is exact: a 201 where 200 was expected counts as a failure.
    const success = answer.status === call.expectedStatus;
    return logged('info', {
      success,
      status: answer.status,
      data: answer.data,
      headers: visibleHeaders(headers),
      body: hasBody(call.body) ? maskRecord(call.body) : undefined,
      url: success ? hostUrl : call.path,
    });
  } catch (error) {
    void recordError('API Error!', errorText(error), [{ className: 'Fetch API', fileName: 'api', error }]);
    return logged('error', exceptionResult(call.path, error));
  }
}

// A JSON call of the server under the access point. A 401 refreshes the user's access token
// once and re-issues the call; when that is impossible, or on 411, the sign-in ends.
export async function fetchApi(
  path: string,
  method: HttpMethod,
  body: RequestBody | null | undefined,
  expectedStatus: number,
  token?: string,
): Promise<ApiResult> {
  const call: ServerCall = { path, method, body, expectedStatus };
  let result = await issue(call, token);
  // A caller that expects 401 gets it as a success, without a refresh.
  if (result.status === 401 && !result.success) {
    // The re-issued call's result stands, whatever it is: it never refreshes again.
    const freshToken = await refreshUserAccessToken(token);
    if (freshToken) result = await issue(call, freshToken);
  }
  // Tested after the retry, so a 411 from either attempt ends the sign-in.
  if (result.status === 411 && !result.success) startForcedSignOut();
  return result;
}
