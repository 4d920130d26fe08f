// Where a phone build finds the local stand-in server when no origin is set.
export function getStandInDefaultOrigin(): string {
  return 'http://127.0.0.1:8080';
}
