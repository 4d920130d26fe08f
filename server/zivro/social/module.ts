/*
 * Bundles the comment tables, the leaderboard, comment and upload routes and the demo comments
 * into one module object, whose `register` attaches the routes with the shared server context.
 */
import type { ServerModule } from '../../core/context';
import { registerCommentRoutes } from './comments';
import { registerLeaderboardRoute } from './leaderboard';
import { socialSchema } from './schema';
import { seedSocial } from './seed';
import { registerUploadRoute } from './uploads';

export const socialModule: ServerModule = {
  name: 'challenge social',
  schemas: [socialSchema],
  register(app, ctx) {
    registerLeaderboardRoute(app, ctx);
    registerCommentRoutes(app, ctx);
    registerUploadRoute(app, ctx);
  },
  seed: seedSocial,
};
