// The server client: the one place where the app speaks HTTP. No operation throws.
export { fetchApi } from './api/fetchApi';
export { api, fetchAllApi } from './api/fetchAllApi';
export type { RequestFailure } from './api/fetchAllApi';
export type { HttpAnswer } from './api/http';
export { fetchaccesstokenfromrefresh, fetchclientaccesstoken } from './api/tokenCalls';
export { setForcedSignOutHandler } from './api/refresh';
export { NO_NETWORK_MESSAGE } from './api/results';
export { BODY_REQUIRED_MESSAGE } from './api/http';
export { SECRET_MASK } from './api/redact';
export { isTokenResponse } from './api/types';
export type {
  ApiMessage,
  ApiResult,
  FieldError,
  HttpMethod,
  RequestBody,
  RequestHeaders,
  TokenResponse,
} from './api/types';
