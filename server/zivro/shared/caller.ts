import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../../core/context';
import { authenticateUser } from '../../core/tokens';
import { requireActiveUser } from '../users';

/** The id of the signed-in, active user behind the request, or a 401. */
export function signedInUserId(ctx: ServerContext, request: FastifyRequest): number {
  const { userId } = authenticateUser(ctx.db, ctx.clock, request);
  requireActiveUser(ctx.db, userId);
  return userId;
}
