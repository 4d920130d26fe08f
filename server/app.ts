import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'fs';
import type { AddressInfo } from 'net';
import path from 'path';

import { type Clock, systemClock } from './core/clock';
import type { ServerContext, ServerModule } from './core/context';
import { openDatabase } from './core/db';
import { HttpError, sendFailure } from './core/errors';
import { lingerBeforeClosing } from './core/lingeringClose';
import { MULTIPART_LIMITS } from './core/multipart';
import type { ServerSettings } from './core/settings';
import { tokenSchema } from './core/tokens';
import { serverModules } from './modules';

export interface StandInServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Listens on the settings' host and port (0 picks a free port) and returns the origin. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export interface BuildOptions {
  settings: ServerSettings;
  clock?: Clock;
  modules?: readonly ServerModule[];
  /** Seed an empty database with demo data. */
  seed?: boolean;
}

// A file whose name carries its content hash (index-<hash>.js, logo.<hash>.png) never changes under
// that name; the rest (index.html, metadata.json) is checked again on every load.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/;

function webCacheControl(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The server's own origin comes from its settings, never from what a request says (its Host header). */
function ownOrigin(settings: ServerSettings, port: number): string {
  if (settings.publicOrigin) return settings.publicOrigin;
  const host =
    settings.host.includes(':') && !settings.host.startsWith('[') ? `[${settings.host}]` : settings.host;
  return `http://${host}:${port}`;
}

export async function buildServer(options: BuildOptions): Promise<StandInServer> {
  const { settings } = options;
  const modules = options.modules ?? serverModules;
  const db = openDatabase(settings.dbFile, [tokenSchema, ...modules.flatMap((m) => m.schemas ?? [])]);
  let origin = ownOrigin(settings, settings.port);
  const ctx: ServerContext = { db, settings, clock: options.clock ?? systemClock, origin: () => origin };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });
  // An answer given before the request's body has been read whole ends the connection, so that the rest
  // of that body is not taken in: it is dropped until the client hangs up (see lingeringClose).
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete) return;
    reply.header('connection', 'close');
    lingerBeforeClosing(request.raw);
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return sendFailure(reply, error);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return sendFailure(reply, new HttpError(status, (error as Error).message || 'Bad request'));
    }
    console.error('Unexpected server error', error);
    return sendFailure(reply, new HttpError(500, 'Something went wrong on the server.'));
  });

  try {
    for (const module of modules) await module.register(app, ctx);
  } catch (error) {
    // A module that refuses to start leaves nothing open behind it.
    await app.close();
    db.close();
    throw error;
  }

  if (options.seed) {
    for (const module of modules) module.seed?.(ctx);
  }

  const webRoot = settings.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      prefix: '/',
      wildcard: false,
      // The build writes .br and .gz beside each file once; a request gets the one it accepts.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => response.setHeader('Cache-Control', webCacheControl(filePath)),
    });
  }
  // The web build is a single-page app: unknown pages get its index.html, unknown API calls a 404 body.
  app.setNotFoundHandler((request, reply) => {
    const isPage =
      request.method === 'GET' &&
      webRoot !== null &&
      !/^\/(api|oauth|device|fitbit|garmin|help|livechat)\b/.test(request.url) &&
      fs.existsSync(path.join(webRoot, 'index.html'));
    if (isPage) return reply.type('text/html').sendFile('index.html');
    return sendFailure(reply, new HttpError(404, 'Not found.'));
  });

  return {
    app,
    ctx,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port });
      origin = ownOrigin(settings, (app.server.address() as AddressInfo).port);
      return origin;
    },
    async close() {
      await app.close();
      db.close();
    },
  };
}
