export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type RequestBody = Readonly<Record<string, unknown>>;

export type RequestHeaders = Record<string, string>;

// What every server call resolves to. Which fields are present depends on the operation and
// the outcome; `headers` never holds the Authorization header and `body` has its secrets masked.
export interface ApiResult {
  success: boolean;
  status?: number;
  statusCode?: number;
  data: unknown;
  headers?: RequestHeaders;
  body?: RequestBody;
  url?: string;
}

// The `data` of the results made on the phone: no network, or an exception.
export interface ApiMessage {
  message: string;
}

// The `data` of a successful OAuth grant; the refresh token comes with the password and
// refresh-token grants.
export interface TokenResponse {
  token_type: string;
  expires_in: number;
  access_token: string;
  refresh_token?: string;
}

// One rejected request field of a server failure body.
export interface FieldError {
  field: string;
  message: string[];
}

export function isTokenResponse(data: unknown): data is TokenResponse {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return (
    typeof record.access_token === 'string' &&
    record.access_token !== '' &&
    typeof record.token_type === 'string' &&
    typeof record.expires_in === 'number' &&
    (record.refresh_token === undefined || typeof record.refresh_token === 'string')
  );
}
