// Secrets never leave the client in a result, the debug log or a crash report.
export const SECRET_MASK = '******';

const SECRET_FIELDS = new Set([
  'client_secret',
  'password',
  'refresh_token',
  'access_token',
  'otp',
  'pin',
  'store_code',
]);

export interface MaskOptions {
  // Token texts to blank out wherever they appear inside a text, such as an error message.
  tokens?: ReadonlyArray<string | undefined>;
  // Fields to leave out altogether (compared without regard to case).
  omitFields?: readonly string[];
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function maskText(text: string, tokens: readonly string[]): string {
  return tokens.reduce((masked, token) => masked.split(token).join(SECRET_MASK), text);
}

function mask(value: unknown, tokens: readonly string[], omit: ReadonlySet<string>): unknown {
  if (typeof value === 'string') return maskText(value, tokens);
  if (Array.isArray(value)) return value.map((item) => mask(item, tokens, omit));
  if (!isPlainRecord(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    const name = field.toLowerCase();
    if (omit.has(name)) continue;
    masked[field] = SECRET_FIELDS.has(name) ? SECRET_MASK : mask(fieldValue, tokens, omit);
  }
  return masked;
}

function maskingOf(options: MaskOptions): { tokens: string[]; omit: Set<string> } {
  return {
    tokens: (options.tokens ?? []).filter((token): token is string => Boolean(token)),
    omit: new Set((options.omitFields ?? []).map((field) => field.toLowerCase())),
  };
}

// A copy of the value with every secret field masked, also in nested records and lists.
export function maskSecrets(value: unknown, options: MaskOptions = {}): unknown {
  const { tokens, omit } = maskingOf(options);
  return mask(value, tokens, omit);
}

// The value as JSON text, masked as maskSecrets masks it, in one pass and without a copy: a large
// answer bound for the debug log is not copied only to be serialised.
export function maskedJson(value: unknown, options: MaskOptions = {}): string | undefined {
  const { tokens, omit } = maskingOf(options);
  return JSON.stringify(value, (field, fieldValue: unknown) => {
    const name = field.toLowerCase();
    if (omit.has(name)) return undefined;
    if (SECRET_FIELDS.has(name)) return SECRET_MASK;
    return typeof fieldValue === 'string' ? maskText(fieldValue, tokens) : fieldValue;
  });
}

export function maskRecord(
  record: Readonly<Record<string, unknown>>,
  options?: MaskOptions,
): Record<string, unknown> {
  return maskSecrets(record, options) as Record<string, unknown>;
}
