/*
 * Gathers the account routes, their database schemas and the seeding of users into one module
 * object. Registration passes the same app and context to every route group, so sign-in, tokens,
 * profile, pictures and settings work on one database and clock.
 */
import type { ServerModule } from '../../core/context';
import { appSettingsSchema, registerAppSettingsRoute } from '../appSettings';
import { usersSchema } from '../users';
import { registerLoginRoutes } from './login';
import { registerOAuthRoutes } from './oauth';
import { otpSchema } from './otp';
import { registerPictureRoutes } from './pictures';
import { registerProfileRoutes } from './profile';
import { seedUsers } from './seed';

/** Sign-in, tokens, the user's profile and picture, and the app settings. */
export const accountModule: ServerModule = {
  name: 'zivro accounts',
  schemas: [usersSchema, otpSchema, appSettingsSchema],
  register(app, ctx) {
    registerOAuthRoutes(app, ctx);
    registerLoginRoutes(app, ctx);
    registerProfileRoutes(app, ctx);
    registerPictureRoutes(app, ctx);
    registerAppSettingsRoute(app, ctx);
  },
  seed: seedUsers,
};
