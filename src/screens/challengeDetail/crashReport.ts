import { recordError } from '@/services/analytics';

// Every handler of challenge details runs inside a guard: an exception becomes a crash report
// naming the handler, instead of a crash of the screen.

export function reportCrash(functionName: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  void recordError('Function Error!', message, [
    { className: 'ChallengeDetail', fileName: 'challengeDetail/index', functionName, error },
  ]);
}

/**
 * The handler, guarded. `recover` runs after a report, so that a failure half-way leaves no busy
 * layer behind.
 */
export function guarded<Args extends unknown[]>(
  functionName: string,
  handler: (...args: Args) => unknown,
  recover?: () => void,
): (...args: Args) => void {
  const fail = (error: unknown) => {
    reportCrash(functionName, error);
    recover?.();
  };
  return (...args) => {
    try {
      const outcome = handler(...args);
      if (outcome instanceof Promise) outcome.catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}
