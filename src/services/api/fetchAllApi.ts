import { isNetworkConnected } from '@/platform/network';
import { recordError } from '@/services/analytics';

import type { HttpAnswer } from './http';
import { authorizationHeader, hasBody, sendRequest, standardHeaders, visibleHeaders } from './http';
import { maskRecord, maskSecrets } from './redact';
import { errorText, exceptionResult, noNetworkResult } from './results';
import type { ApiResult, HttpMethod, RequestBody, RequestHeaders } from './types';

export interface RequestFailure {
  error: string;
}

// The plain request: the answer as it came, or the reason it could not be made in its place.
export async function api(
  url: string,
  method: HttpMethod,
  body?: RequestBody | null,
  headers: RequestHeaders = {},
): Promise<HttpAnswer | RequestFailure> {
  try {
    return await sendRequest(url, method, body, headers);
  } catch (error) {
    return { error: errorText(error) };
  }
}

// A request to a full address outside the Zivro server: the Fitbit Web API.
export async function fetchAllApi(
  url: string,
  method: HttpMethod,
  body: RequestBody | null | undefined,
  expectedStatus: number,
  token?: string,
): Promise<ApiResult> {
  if (!(await isNetworkConnected())) return noNetworkResult(url);
  try {
    const headers = { ...authorizationHeader(token), ...standardHeaders(hasBody(body)) };
    const answer = await api(url, method, body, headers);
    if ('status' in answer && answer.status === expectedStatus) {
      return { success: true, statusCode: expectedStatus, data: answer.data };
    }
    const answered = 'status' in answer;
    // Some services repeat the bearer token in their error text.
    const failure = maskSecrets(answered ? answer.data : { message: answer.error }, { tokens: [token] });
    void recordError('API Error!', 'Steps fetching', [
      { className: 'Google Fetch Steps', fileName: 'api', functionName: url, error: failure },
    ]);
    return {
      success: false,
      ...(answered ? { status: answer.status } : {}),
      statusCode: expectedStatus,
      data: failure,
      headers: visibleHeaders(headers),
      body: hasBody(body) ? maskRecord(body) : undefined,
      url,
    };
  } catch (error) {
    void recordError('API Error!', errorText(error), [
      { className: 'Google Fetch Steps', fileName: 'api', error },
    ]);
    return exceptionResult(url, error);
  }
}
