import type { ServerModule } from '../core/context';
import { acceptForms } from '../site/http';
import { authorizeSchema, registerAuthorizeRoutes } from './authorize';
import { fitbitTokenSchema } from './tokens';
import { registerWebApiRoutes } from './webApi';

/** Fitbit: the OAuth 2.0 implicit grant's consent page and the Web API's daily activity series. */
export const fitbitModule: ServerModule = {
  name: 'fitbit',
  schemas: [fitbitTokenSchema, authorizeSchema],
  async register(app, ctx) {
    await app.register(
      async (scope) => {
        acceptForms(scope);
        registerAuthorizeRoutes(scope, ctx);
        registerWebApiRoutes(scope, ctx);
      },
      { prefix: '/fitbit' },
    );
  },
};
