// The nested records a stored challenge keeps as JSON text. Text that does not parse into the
// expected record counts as none, so a damaged row still draws.

/** The parsed JSON text, or undefined when it is not JSON. */
export function parsedJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
