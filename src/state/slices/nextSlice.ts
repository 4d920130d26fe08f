type SliceChanges<S> = { [K in keyof S]?: S[K] | undefined };

/**
 * A new slice value: the old one with the changes applied. A change whose value is undefined
 * removes the field, so a field taken from a payload that lacks it becomes absent.
 */
export function nextSlice<S extends object>(state: S, changes: SliceChanges<S>): S {
  const merged: object = { ...state, ...changes };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined)) as S;
}
