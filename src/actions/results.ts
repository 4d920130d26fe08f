import type { ApiResult } from '@/services/api/types';

// What an action creator resolves with: the server call's result, or the error it caught.
export type ActionResult = ApiResult | Error;

export type { ApiResult };

/** True when the call reached the server and got the answer its caller expects. */
export function succeeded(result: ActionResult | undefined): result is ApiResult & { success: true } {
  return result !== undefined && !(result instanceof Error) && result.success;
}
