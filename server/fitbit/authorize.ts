/*
 * Runs the consent step of the implicit grant in two requests that share one table row. The GET
 * checks the query, stores what was asked under the hash of a random id and shows a consent page
 * carrying that id. The POST takes the row out by the same hash and redirects with either a token
 * or an error in the fragment. Problems with the client or the redirect address are answered on a
 * page here; later ones in the query go back to the app.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { nowSeconds } from '../core/clock';
import type { ServerContext } from '../core/context';
import type { Schema } from '../core/db';
import { fieldsOf, formText } from '../core/input';
import { hashToken, randomToken } from '../core/tokens';
import { sendPage } from '../site/http';
import { consentPage, errorPage, FITBIT_LIFETIMES, FITBIT_SCOPES } from './pages';
import { fitbitUserId, issueFitbitToken } from './tokens';

// The implicit grant: the consent page answers with a token in the redirect's fragment.
export const authorizeSchema: Schema = {
  name: 'fitbit authorisation requests',
  sql: `
    CREATE TABLE IF NOT EXISTS fitbit_authorize_requests (
      request_hash TEXT PRIMARY KEY,
      redirect_uri TEXT NOT NULL,
      scope TEXT NOT NULL,
      state TEXT,
      lifetime_s INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
  `,
};

/**
 * In seconds, to match nowSeconds: a page opened at second 1000 can be answered up to second 1599.
 */
const REQUEST_LIFETIME_S = 10 * 60;
const DEFAULT_LIFETIME_S = 86400;
/**
 * Tighter than the 2048 characters the query schema lets through, so a longer state reaches the
 * handler and is answered with a redirect.
 */
const MAX_STATE_LENGTH = 512;

interface AuthorizeQuery {
  response_type?: string;
  client_id?: string;
  redirect_uri?: string;
  scope?: string;
  expires_in?: string;
  state?: string;
}

/** The redirect addresses registered for the client, "{origin}" standing for this server's origin. */
function isRegisteredRedirect(ctx: ServerContext, redirectUri: string): boolean {
  // The whole address must be equal once the placeholder is filled in; a longer path or an added
  // query does not match.
  return ctx.settings.fitbitRedirectUris.some(
    (registered) => registered.replaceAll('{origin}', ctx.origin()) === redirectUri,
  );
}

/**
 * Undefined fields are dropped, so a request without a state gets no "state=" back. Values are
 * percent-encoded ("a b" becomes "a%20b"); names are written as they are.
 */
function fragment(fields: Record<string, string | undefined>): string {
  return Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * A 303 makes the browser follow with a GET even after the POST, and no-store keeps a response
 * whose Location may hold a token out of caches.
 */
const redirectWith = (reply: FastifyReply, redirectUri: string, fields: Record<string, string | undefined>) =>
  reply.header('Cache-Control', 'no-store').redirect(`${redirectUri}#${fragment(fields)}`, 303);

const refuse = (reply: FastifyReply, message: string) =>
  sendPage(reply, errorPage(message), { framing: 'never', status: 400 });

export function registerAuthorizeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Longer values fail Fastify's schema validation before the handler runs.
  const text = { type: 'string', maxLength: 2048 } as const;
  const querystring = {
    type: 'object',
    properties: {
      response_type: text,
      client_id: text,
      redirect_uri: text,
      scope: text,
      expires_in: text,
      state: text,
    },
  } as const;

  app.get<{ Querystring: AuthorizeQuery }>(
    '/oauth2/authorize',
    { schema: { querystring } },
    (request, reply) => {
      const query = request.query;
      // Without a known client and one of its own redirect addresses nothing may go back: say so here.
      if (query.client_id !== ctx.settings.fitbitClientId) {
        return refuse(reply, 'The app that sent you here is not registered with Fitbit (invalid client_id).');
      }
      const redirectUri = query.redirect_uri ?? '';
      if (!isRegisteredRedirect(ctx, redirectUri)) {
        return refuse(reply, 'The redirect_uri is not registered for this app.');
      }
      const state = query.state;
      // Must stay below the redirect check above: it sends the browser to redirectUri, which is
      // known to be registered from here on.
      const fail = (error: string, description: string) =>
        redirectWith(reply, redirectUri, { error, error_description: description, state });
      if (state !== undefined && state.length > MAX_STATE_LENGTH)
        return fail('invalid_request', 'state is too long');
      if (query.response_type !== 'token')
        return fail('unsupported_response_type', 'Only response_type=token is supported');
      // Splits on spaces and on a literal plus, which is what an encoded %2B decodes to;
      // filter(Boolean) drops the empty pieces that leading or trailing separators leave.
      const scopes = (query.scope ?? '').split(/[\s+]+/).filter(Boolean);
      if (scopes.length === 0 || scopes.some((scope) => !FITBIT_SCOPES.includes(scope))) {
        return fail('invalid_scope', 'The scope is missing or unknown');
      }
      // Compared as a number, so "86400" and an absent value lead to the same lifetime.
      const lifetimeS = query.expires_in === undefined ? DEFAULT_LIFETIME_S : Number(query.expires_in);
      if (!FITBIT_LIFETIMES.includes(lifetimeS))
        return fail('invalid_request', 'expires_in is not supported');

      // The page gets the id itself while the table keeps its hash, so the stored row alone cannot
      // answer the request.
      const requestId = randomToken();
      ctx.db
        .prepare(
          `INSERT INTO fitbit_authorize_requests (request_hash, redirect_uri, scope, state, lifetime_s, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          hashToken(requestId),
          redirectUri,
          scopes.join(' '),
          state ?? null,
          lifetimeS,
          nowSeconds(ctx.clock) + REQUEST_LIFETIME_S,
        );
      return sendPage(reply, consentPage({ requestId, userId: fitbitUserId(ctx.db), scopes, lifetimeS }), {
        framing: 'never',
      });
    },
  );

  app.post('/oauth2/authorize', (request, reply) => {
    const fields = fieldsOf(request.body);
    // Both fields are read before the DELETE, so a field that formText refuses leaves the pending
    // request unanswered.
    const requestHash = hashToken(formText(fields, 'request') ?? '');
    const decision = formText(fields, 'decision');
    // Each consent page answers once.
    const pending = ctx.db
      .prepare(
        'DELETE FROM fitbit_authorize_requests WHERE request_hash = ? RETURNING redirect_uri, scope, state, lifetime_s, expires_at',
      )
      .get(requestHash) as
      | { redirect_uri: string; scope: string; state: string | null; lifetime_s: number; expires_at: number }
      | undefined;
    // The row is gone by now even when it had expired. The bound is inclusive: at exactly
    // expires_at the request is refused.
    if (!pending || pending.expires_at <= nowSeconds(ctx.clock)) {
      return refuse(reply, 'This authorisation request has expired or was already answered.');
    }
    // SQLite gives null for a missing state; fragment leaves out undefined but would write null as
    // text.
    const state = pending.state ?? undefined;
    // Any other value, or none at all, counts as a refusal.
    if (decision !== 'allow') {
      return redirectWith(reply, pending.redirect_uri, { error: 'access_denied', state });
    }
    // Scope and lifetime come from the stored row, not from the posted form, so the token matches
    // what was checked when the page was opened.
    const token = issueFitbitToken(ctx.db, ctx.clock, pending.scope, pending.lifetime_s);
    return redirectWith(reply, pending.redirect_uri, {
      access_token: token,
      user_id: fitbitUserId(ctx.db),
      scope: pending.scope,
      token_type: 'Bearer',
      expires_in: String(pending.lifetime_s),
      state,
    });
  });
}
