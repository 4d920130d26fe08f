import http from 'http';
import type { AddressInfo } from 'net';

// A real local HTTP server for tests of code that speaks HTTP; each test sets how it answers.

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  // A text is sent as it is, anything else as JSON.
  body?: unknown;
  delayMs?: number;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  origin: string;
  requests: ReceivedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

// jest-expo installs Expo's fetch, which has no native side under jest; code under test speaks
// to the test server through Node's own fetch, which Expo keeps as `originalfetch`.
export function installNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch) globalThis.fetch = nodeFetch;
}

const notFound: Handler = () => ({ status: 404, body: { message: 'no handler' } });

/**
 * The port the app's settings point at: the jest set-up settles it for each worker before any
 * module loads, and a test serves the app there.
 */
export function appServerPort(): number {
  const port = Number(
    /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? '')?.[1],
  );
  if (!port) throw new Error('The jest set-up has not settled the stand-in origin');
  return port;
}

/** A server on a free loopback port, or on `port` (such as the app's). */
export async function startTestServer(options: { port?: number } = {}): Promise<TestServer> {
  installNodeFetch();
  const requests: ReceivedRequest[] = [];
  let handler = notFound;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      void Promise.resolve(handler(request)).then(async (reply) => {
        if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
        res.writeHead(reply.status, {
          'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
        });
        res.end(text);
      });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

// An address on this machine where nothing listens.
export async function unusedLocalAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
