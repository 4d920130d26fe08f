// Real HTTP against a test server, for the tests of the device simulator and the outside services.
import http from 'http';

/**
 * The same answer twice: body is the parsed JSON where that works, and text is what came over the
 * wire. T is a claim by the caller and is not checked.
 */
export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // pages and other texts stay as they came
    return text;
  }
}

async function read<T>(response: Response): Promise<Answer<T>> {
  // A response body can be read only once, so it is taken as text and the parsed form is made from
  // that.
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: parsed(text) as T, text };
}

/** A request with a Host header of the caller's choosing, which fetch does not let a caller set. */
function sendAsHost<T>(
  origin: string,
  host: string,
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Answer<T>> {
  const data = body === undefined ? undefined : JSON.stringify(body);
  const jsonType: Record<string, string> = data === undefined ? {} : { 'Content-Type': 'application/json' };
  // Resolves for any status, errors included, so that tests can check it; only a failed request
  // rejects.
  return new Promise((resolve, reject) => {
    // The connection goes to the origin whatever the Host header says. Host is spread last, so it
    // wins over one of the same name in the given headers.
    const request = http.request(new URL(path, origin), {
      method,
      headers: { ...jsonType, ...headers, Host: host },
    });
    request.on('error', reject);
    request.on('response', (response) => {
      // Chunks are joined as bytes and decoded once, since a character of several bytes may be
      // split between two chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          // Node gives some headers, such as set-cookie, as a list; those are left out of the
          // answer.
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        resolve({ status: response.statusCode ?? 0, headers: answerHeaders, body: parsed(text) as T, text });
      });
    });
    request.end(data);
  });
}

/**
 * Headers are merged with the later ones winning: the content type, then the client's defaults,
 * then those of the single call. Redirects are not followed by get, post and form, so a test sees
 * the 3xx answer and its Location itself.
 */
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
    asHost: <T = unknown>(
      host: string,
      method: 'GET' | 'POST',
      path: string,
      headers: Record<string, string> = {},
      body?: unknown,
    ): Promise<Answer<T>> => sendAsHost<T>(origin, host, method, path, { ...defaults, ...headers }, body),
    // Sends the fields the way an HTML form does: { a: '1 2' } goes out as a=1+2. Only the
    // client's default headers can be added here.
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
