// Real HTTP against a test server, for the tests of the device simulator and the outside services.

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

async function read<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // pages and other texts stay as they came
  }
  return { status: response.status, headers: response.headers, body: body as T, text };
}

export function testClient(origin: string, defaults: Record<string, string> = {}) {
  return {
    get: async <T = unknown>(path: string, headers: Record<string, string> = {}): Promise<Answer<T>> =>
      read<T>(await fetch(origin + path, { headers: { ...defaults, ...headers }, redirect: 'manual' })),
    post: async <T = unknown>(
      path: string,
      body: unknown,
      headers: Record<string, string> = {},
    ): Promise<Answer<T>> =>
      read<T>(
        await fetch(origin + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...defaults, ...headers },
          body: JSON.stringify(body),
          redirect: 'manual',
        }),
      ),
    form: async <T = unknown>(path: string, fields: Record<string, string>): Promise<Answer<T>> =>
      read<T>(
        await fetch(origin + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...defaults },
          body: new URLSearchParams(fields).toString(),
          redirect: 'manual',
        }),
      ),
  };
}
