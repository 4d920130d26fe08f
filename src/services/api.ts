// The server client: the one place where the app speaks HTTP. No operation throws.
export type { RequestFailure } from './api/fetchAllApi';
export { api, fetchAllApi } from './api/fetchAllApi';
export { fetchApi } from './api/fetchApi';
export type { HttpAnswer } from './api/http';
export { BODY_REQUIRED_MESSAGE } from './api/http';
export { SECRET_MASK } from './api/redact';
export { outdateTokenRefreshes, setForcedSignOutHandler } from './api/refresh';
export { NO_NETWORK_MESSAGE } from './api/results';
export { fetchaccesstokenfromrefresh, fetchclientaccesstoken } from './api/tokenCalls';
export type {
  ApiMessage,
  ApiResult,
  FieldError,
  HttpMethod,
  RequestBody,
  RequestHeaders,
  TokenResponse,
} from './api/types';
export { isTokenResponse } from './api/types';
export type { UploadOutcome } from './api/uploadApi';
export { uploadApi } from './api/uploadApi';
