/*
 * Plugs rewards into the server: the module object carries the table schema, the seed function and
 * a register step that adds the catalogue, claim and voucher routes.
 */
import type { ServerModule } from '../../core/context';
import { registerCatalogRoutes } from './catalog';
import { registerClaimRoutes } from './claims';
import { rewardSchema } from './schema';
import { seedRewards } from './seed';
import { registerVoucherRoutes } from './vouchers';

export const rewardsModule: ServerModule = {
  name: 'rewards',
  schemas: [rewardSchema],
  register(app, ctx) {
    registerCatalogRoutes(app, ctx);
    registerClaimRoutes(app, ctx);
    registerVoucherRoutes(app, ctx);
  },
  seed: seedRewards,
};
