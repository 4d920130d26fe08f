import type { AppAction } from '@/state/appAction';

/** Marks a field the action must leave absent. */
export const ABSENT = Symbol('absent');

export type ExpectedChanges<S> = { [K in keyof S]?: S[K] | typeof ABSENT };

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

function expectedAfter<S extends object>(before: S, changes: ExpectedChanges<S>): Record<string, unknown> {
  const expected = { ...before } as Record<string, unknown>;
  for (const [field, value] of Object.entries(changes)) {
    if (value === ABSENT) Reflect.deleteProperty(expected, field);
    else expected[field] = value;
  }
  return expected;
}

/**
 * Runs one row of a slice's effects table: the action on a frozen copy of `base` must give a new
 * value equal to `base` with exactly the listed changes. A row that sets `isLoading` starts from
 * the opposite flag, so that the change shows.
 */
export function expectRow<S extends { isLoading: boolean }>(
  reducer: SliceReducer<S>,
  base: S,
  action: AppAction,
  changes: ExpectedChanges<S>,
): void {
  const loading = changes.isLoading;
  const before = deepFreeze(typeof loading === 'boolean' ? { ...base, isLoading: !loading } : base);
  const after = reducer(before, action);
  expect(after).not.toBe(before);
  expect(after).toStrictEqual(expectedAfter(before, changes));
}
