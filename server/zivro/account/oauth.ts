/*
 * Answers the OAuth token call: one route reads the grant type and hands the fields to the
 * function for that grant. Each grant checks its client first. Client credentials yield an access
 * token tied to no user, while the password and refresh grants yield an access and refresh pair
 * for an active user. Refusals are thrown, so a grant function returns only on success.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../core/context';
import { HttpError } from '../../core/errors';
import { type Fields, fieldsOf } from '../../core/input';
import {
  CLIENT_TOKEN_LIFETIME_S,
  invalidRefreshToken,
  issueAccessToken,
  issueUserTokens,
  revokeUserTokens,
  rotateRefreshToken,
  secretsEqual,
  type UserTokenPair,
} from '../../core/tokens';
import { findUser, findUserByMobile } from '../users';
import { takePasswordGrant } from './otp';

export interface TokenResponse {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  /**
   * Absent for client credentials, where the client can ask again with its secret.
   */
  refresh_token?: string;
}

/**
 * The description is given twice: as the error's own message and as the field OAuth clients read.
 */
const oauthError = (status: number, error: string, description: string): HttpError =>
  new HttpError(status, description, { error, error_description: description });

const invalidClient = (): HttpError => oauthError(401, 'invalid_client', 'Client authentication failed.');

function text(fields: Fields, name: string): string {
  const value = fields[name];
  // JSON may carry the client id as a number; as text, 1 and "1" compare equal.
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value === '') {
    throw oauthError(400, 'invalid_request', `The request is missing the "${name}" parameter.`);
  }
  return value;
}

/** The client must be the one the grant belongs to, with its secret. */
function checkClient(fields: Fields, clientId: number, secret: string): void {
  const given = text(fields, 'client_id');
  const givenSecret = text(fields, 'client_secret');
  // Worked out before the id is looked at, so the secrets are compared whichever id was sent.
  const secretMatches = secretsEqual(givenSecret, secret);
  if (given !== String(clientId) || !secretMatches) throw invalidClient();
}

const userTokenResponse = (pair: UserTokenPair): TokenResponse => ({
  token_type: 'Bearer',
  expires_in: pair.expiresIn,
  access_token: pair.accessToken,
  refresh_token: pair.refreshToken,
});

function clientCredentials(ctx: ServerContext, fields: Fields): TokenResponse {
  checkClient(fields, ctx.settings.clientId, ctx.settings.clientSecret);
  // The null user is what the sign-in calls look for when they demand a client token.
  const { token, expiresIn } = issueAccessToken(
    ctx.db,
    ctx.clock,
    ctx.settings.clientId,
    null,
    CLIENT_TOKEN_LIFETIME_S,
  );
  return { token_type: 'Bearer', expires_in: expiresIn, access_token: token };
}

// The app sends the mobile number as both user name and password: what proves the user is the
// one-time password verified just before, so the grant is given once within minutes of it.
function passwordGrant(ctx: ServerContext, fields: Fields): TokenResponse {
  checkClient(fields, ctx.settings.passwordClientId, ctx.settings.passwordClientSecret);
  const username = text(fields, 'username');
  const password = text(fields, 'password');
  const user = findUserByMobile(ctx.db, username);
  // Taken before the checks below, so a call with a wrong password spends the verification too,
  // and the user needs a new code.
  const granted = takePasswordGrant(ctx.db, ctx.clock, username);
  // Unknown user, disabled account, wrong password and missing verification all get the same
  // answer.
  if (!user || user.status !== 'active' || password !== username || !granted) {
    throw oauthError(401, 'invalid_grant', 'The user credentials were incorrect.');
  }
  return userTokenResponse(issueUserTokens(ctx.db, ctx.clock, ctx.settings.passwordClientId, user.id));
}

function refreshGrant(ctx: ServerContext, fields: Fields): TokenResponse {
  checkClient(fields, ctx.settings.passwordClientId, ctx.settings.passwordClientSecret);
  const rotated = rotateRefreshToken(
    ctx.db,
    ctx.clock,
    ctx.settings.passwordClientId,
    text(fields, 'refresh_token'),
  );
  // The rotation has already made a new pair, so for an account that is gone or not active it is
  // revoked with the user's other tokens before the refusal.
  if (findUser(ctx.db, rotated.userId)?.status !== 'active') {
    revokeUserTokens(ctx.db, rotated.userId);
    throw invalidRefreshToken();
  }
  return userTokenResponse(rotated);
}

/** The body by the one input rule, its refusal in OAuth's own form. */
function oauthFields(body: unknown): Fields {
  try {
    return fieldsOf(body);
  } catch (error) {
    // Keeps the message of the input rule and changes only the form of the error.
    throw oauthError(400, 'invalid_request', (error as Error).message);
  }
}

export function registerOAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/oauth/token', async (request) => {
    const fields = oauthFields(request.body);
    // The value is not checked beforehand: a missing or non-text grant type matches no case and
    // ends in the default.
    switch (fields.grant_type) {
      case 'client_credentials':
        return clientCredentials(ctx, fields);
      case 'password':
        return passwordGrant(ctx, fields);
      case 'refresh_token':
        return refreshGrant(ctx, fields);
      default:
        throw oauthError(400, 'unsupported_grant_type', 'The grant type is not supported.');
    }
  });
}
