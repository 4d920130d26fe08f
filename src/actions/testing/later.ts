/**
 * A value a hook makes (a server started in `beforeAll`, a user signed in in `beforeEach`), named at
 * the top of a test file before it exists. The view reads and writes through to the newest value
 * made; touching it before the first one is a clear error.
 */
export function later<T extends object>(what: string): [view: T, make: (value: T) => void] {
  let made: T | undefined;
  const current = (): T => {
    if (made === undefined) throw new Error(`${what} is not made yet: use it inside a test or a hook`);
    return made;
  };
  const view = new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key) as unknown,
    set: (_target, key, value) => Reflect.set(current(), key, value),
  });
  return [
    view,
    (value) => {
      made = value;
    },
  ];
}
