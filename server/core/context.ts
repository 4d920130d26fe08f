import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db, Schema } from './db';
import type { ServerSettings } from './settings';

export interface ServerContext {
  db: Db;
  settings: ServerSettings;
  clock: Clock;
  /** The server's own origin, such as http://127.0.0.1:8080, once it listens. */
  origin(): string;
}

/** One outside service, or one area of the Zivro server, played by the stand-in. */
export interface ServerModule {
  name: string;
  schemas?: Schema[];
  register(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
  /** Fills an empty database with demo data on first start. */
  seed?(ctx: ServerContext): void;
}
