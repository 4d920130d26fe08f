/*
 * Shapes failures that no server answered: both exported builders go through one helper, so they
 * share status 404 and empty headers and body, and differ only in the message and url.
 */
import type { ApiMessage, ApiResult } from './types';

export const NO_NETWORK_MESSAGE = 'Please connect to internet';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function phoneSideFailure(url: string, message: string): ApiResult {
  const data: ApiMessage = { message };
  return { success: false, status: 404, data, headers: {}, body: {}, url };
}

export function noNetworkResult(url: string): ApiResult {
  return phoneSideFailure(url, NO_NETWORK_MESSAGE);
}

export function exceptionResult(url: string, error: unknown): ApiResult {
  return phoneSideFailure(url, errorText(error));
}
