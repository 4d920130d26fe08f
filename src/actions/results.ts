import type { ApiResult } from '@/services/api/types';

// Straight from its module: the client's barrel reads the build settings when it loads.
export { NO_NETWORK_MESSAGE } from '@/services/api/results';

// What an action creator resolves with: the server call's result, or the error it caught.
export type ActionResult = ApiResult | Error;

export type { ApiResult };

/**
 * True when the call reached the server and got the answer its caller expects: an `ApiResult`, or
 * an answer body that carries its own `success`, that is not a caught error.
 */
export function succeeded<Answer extends { success?: unknown }>(
  result: Answer | Error | undefined,
): result is Answer & { success: true } {
  return result !== undefined && !(result instanceof Error) && result.success === true;
}
