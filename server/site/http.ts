import type { FastifyInstance, FastifyReply } from 'fastify';
import fs from 'fs';

import type { SafeHtml } from './html';

export interface PageHeaders {
  /** Help pages and the chat window open inside the app's web view (an iframe on the web build). */
  framing: 'same-origin' | 'never';
  status?: number;
}

const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "img-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

/** Headers of a page that loads only its own origin's scripts and styles. */
export function pageHeaders(framing: PageHeaders['framing']): Record<string, string> {
  const frameAncestors = framing === 'same-origin' ? "'self'" : "'none'";
  return {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': `${CONTENT_SECURITY_POLICY}; frame-ancestors ${frameAncestors}`,
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
}

export function sendPage(
  reply: FastifyReply,
  content: SafeHtml,
  { framing, status = 200 }: PageHeaders,
): FastifyReply {
  return reply
    .code(status)
    .headers(pageHeaders(framing))
    .header('X-Content-Type-Options', 'nosniff')
    .send(content.text);
}

/** Serves a file of the server's own, read once at start. */
export function registerAsset(
  app: FastifyInstance,
  urlPath: string,
  file: string,
  headers: Record<string, string>,
): void {
  const content = fs.readFileSync(file);
  app.get(urlPath, (_request, reply) =>
    reply
      .headers({ 'Cache-Control': 'no-cache', ...headers })
      .header('X-Content-Type-Options', 'nosniff')
      .send(content),
  );
}

export const CSS = { 'Content-Type': 'text/css; charset=utf-8' };
export const PLAIN_TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };
export const SCRIPT = { 'Content-Type': 'text/javascript; charset=utf-8' };

/** Reads the plain HTML forms of the scope's pages into a record of texts (the last of a repeated name wins). */
export function acceptForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
}
