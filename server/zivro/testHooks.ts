import type { FastifyInstance } from 'fastify';

import type { ServerContext, ServerModule } from '../core/context';
import { HttpError } from '../core/errors';
import { FieldCheck, fieldsOf } from '../core/input';
import { expireUserAccessTokens, forceUserFailures } from '../core/tokens';
import { clearPictures } from './account/pictures';
import { findUser, findUserByMobile } from './users';

/** The user a hook names by `mobile_number` or `user_id`. */
function namedUser(ctx: ServerContext, body: unknown): number {
  const fields = fieldsOf(body);
  const user =
    typeof fields.mobile_number === 'string'
      ? findUserByMobile(ctx.db, fields.mobile_number)
      : typeof fields.user_id === 'number'
        ? findUser(ctx.db, fields.user_id)
        : undefined;
  if (!user) throw new HttpError(404, 'No user has that mobile_number or user_id.');
  return user.id;
}

/** The server's modules, whose seeds a reset runs again. */
export type ModuleList = () => readonly ServerModule[];

/**
 * Empties every table (and the stored pictures), leaving the database as a first start makes it,
 * then seeds again when asked.
 */
function resetDatabase(ctx: ServerContext, modules: ModuleList, seed: boolean): void {
  const tables = ctx.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  ctx.db.pragma('foreign_keys = OFF');
  try {
    ctx.db.transaction(() => {
      // Table names come from the schema itself, never from the request.
      for (const { name } of tables) ctx.db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
      // The rows a schema creates with its tables (the app settings) are not demo data: a server
      // without them cannot answer.
      for (const module of modules()) for (const schema of module.schemas ?? []) ctx.db.exec(schema.sql);
    })();
  } finally {
    ctx.db.pragma('foreign_keys = ON');
  }
  clearPictures(ctx);
  if (seed) for (const module of modules()) module.seed?.(ctx);
}

function registerHooks(app: FastifyInstance, ctx: ServerContext, modules: ModuleList): void {
  app.post('/test-hooks/force-status', async (request) => {
    const userId = namedUser(ctx, request.body);
    const check = new FieldCheck(fieldsOf(request.body));
    const status = check.integer('status', 'status', { min: 401, max: 411 });
    const count =
      check.value('count') === undefined ? 1 : check.integer('count', 'count', { min: 1, max: 100 });
    if (status !== undefined && status !== 401 && status !== 411)
      check.fail('status', 'The status must be 401 or 411.');
    const forced = check.done({ status, count });
    forceUserFailures(ctx.db, userId, forced.status === 411 ? 411 : 401, forced.count);
    return { success: true };
  });

  app.post('/test-hooks/expire-tokens', async (request) => {
    expireUserAccessTokens(ctx.db, ctx.clock, namedUser(ctx, request.body));
    return { success: true };
  });

  app.post('/test-hooks/reset', async (request) => {
    resetDatabase(ctx, modules, fieldsOf(request.body).seed === true);
    return { success: true };
  });
}

/**
 * Hooks that let tests steer the server; registered only when the test-hooks setting is on. The module
 * list is passed lazily because the list itself holds this module.
 */
export const testHooksModule = (modules: ModuleList): ServerModule => ({
  name: 'test hooks',
  register(app, ctx) {
    if (ctx.settings.testHooks) registerHooks(app, ctx, modules);
  },
});
