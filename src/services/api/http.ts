import { TimeUtil } from '@/services/TimeUtil';

import type { HttpMethod, RequestBody, RequestHeaders } from './types';

export const BODY_REQUIRED_MESSAGE = 'Request body required';

export interface HttpAnswer {
  status: number;
  // The body parsed as JSON, or its text when it is not JSON.
  data: unknown;
}

export function parseAnswerBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// Percent-encoding of a query value as RFC 3986 wants it (encodeURIComponent leaves !'()* alone).
export function encodeQueryValue(value: unknown): string {
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// The server expects the "?&name=value" form, appended to any query the caller wrote itself.
export function appendQuery(path: string, query: RequestBody): string {
  const fields = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `&${name}=${encodeQueryValue(value)}`)
    .join('');
  return `${path}${path.includes('?') ? '' : '?'}${fields}`;
}

export function authorizationHeader(token: string | undefined): RequestHeaders {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function standardHeaders(withJson: boolean): RequestHeaders {
  const json: RequestHeaders = withJson
    ? { Accept: 'application/json', 'Content-type': 'application/json' }
    : {};
  return { ...json, Timezone: TimeUtil.getTimeZone() };
}

// The request headers as a result may show them: without the credential.
export function visibleHeaders(headers: RequestHeaders): RequestHeaders {
  const visible = { ...headers };
  delete visible.Authorization;
  return visible;
}

export function hasBody(body: RequestBody | null | undefined): body is RequestBody {
  return body !== undefined && body !== null;
}

// Sends one request and reads its answer; throws when the request cannot be made.
export async function sendRequest(
  url: string,
  method: HttpMethod,
  body: RequestBody | null | undefined,
  headers: RequestHeaders,
): Promise<HttpAnswer> {
  if ((method === 'POST' || method === 'PUT') && !hasBody(body)) throw new Error(BODY_REQUIRED_MESSAGE);
  const response = await fetch(url, {
    method,
    headers,
    // A GET carries its record in the query instead.
    body: method !== 'GET' && hasBody(body) ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, data: parseAnswerBody(await response.text()) };
}
