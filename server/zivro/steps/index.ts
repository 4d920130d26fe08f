/*
 * Joins the ledger tables, the sync and graph routes and the seeded step history into one module
 * object, whose `register` attaches both groups of routes.
 */
import type { ServerModule } from '../../core/context';
import { registerGraphRoute } from './graph';
import { stepLedgerSchema } from './ledger';
import { seedStepHistory } from './seed';
import { registerSyncRoutes } from './sync';

/** The step ledger: syncs, totals and the day-by-day history. */
export const stepsModule: ServerModule = {
  name: 'zivro steps',
  schemas: [stepLedgerSchema],
  register(app, ctx) {
    registerSyncRoutes(app, ctx);
    registerGraphRoute(app, ctx);
  },
  seed: seedStepHistory,
};
