// The web build is served by the stand-in server, so its own page origin is the stand-in's.
export function getStandInDefaultOrigin(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080';
}
