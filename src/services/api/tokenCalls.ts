/*
 * Makes one token request and turns whatever happens into a value. With no network it answers at
 * once; otherwise it resolves the host, builds the headers, sends, and compares the status with
 * the expected one. Anything thrown along the way is recorded and becomes a failed result, so
 * callers read `answered` to tell a server's refusal from a call that got no answer.
 */
import { isNetworkConnected } from '@/platform/network';
import { recordError } from '@/services/analytics';
import { getConfiguration, requireConfigured } from '@/services/configSelector';
import { SettingError } from '@/services/settings';

import { authorizationHeader, hasBody, sendRequest, standardHeaders, visibleHeaders } from './http';
import { maskRecord } from './redact';
import { errorText, exceptionResult, noNetworkResult } from './results';
import type { ApiResult, HttpMethod, RequestBody } from './types';

export interface TokenCallOutcome {
  result: ApiResult;
  // False when the server was never reached (no network, or the request could not be made).
  answered: boolean;
}

// A call of the OAuth token endpoint, relative to the API host. Nothing is logged and a 401
// starts nothing here.
export async function requestToken(
  path: string,
  method: HttpMethod,
  body: RequestBody | null | undefined,
  expectedStatus: number,
  token?: string,
): Promise<TokenCallOutcome> {
  if (!(await isNetworkConnected())) return { result: noNetworkResult(path), answered: false };
  try {
    // Resolved inside the try, so an unusable host setting, which makes requireConfigured throw,
    // comes back as an unanswered result with nothing sent.
    const url = requireConfigured(getConfiguration(), 'apihost') + path;
    const headers = { ...authorizationHeader(token), ...standardHeaders(hasBody(body)) };
    if (body?.client_secret === '')
      throw new SettingError('The OAuth client secret is not set in this build');
    const answer = await sendRequest(url, method, body, headers);
    // In a failure `status` is what came and `statusCode` what was wanted: expecting 200 and
    // getting 401 gives status 401, statusCode 200. A success carries only the expected code.
    const result: ApiResult =
      answer.status === expectedStatus
        ? { success: true, statusCode: expectedStatus, data: answer.data }
        : {
            success: false,
            status: answer.status,
            statusCode: expectedStatus,
            data: answer.data,
            headers: visibleHeaders(headers),
            body: body ? maskRecord(body) : undefined,
            url: path,
          };
    return { result, answered: true };
  } catch (error) {
    void recordError('API Error!', errorText(error), [
      { className: 'Fetch client access token', fileName: 'api', error },
    ]);
    return { result: exceptionResult(path, error), answered: false };
  }
}

// The client-credentials and password grants.
export async function fetchclientaccesstoken(
  path: string,
  method: HttpMethod,
  body: RequestBody | null | undefined,
  expectedStatus: number,
  token?: string,
): Promise<ApiResult> {
  // Drops `answered`, so these callers see only the result.
  return (await requestToken(path, method, body, expectedStatus, token)).result;
}

// The refresh-token grant.
export const fetchaccesstokenfromrefresh = fetchclientaccesstoken;
