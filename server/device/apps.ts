/*
 * Lets a client read and change the simulated phone's installed apps and end its Google sign-in.
 * The routes keep no state here: each reads or updates the phone record in the database.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../core/context';
import { readPhone, updatePhone } from './phone';

/**
 * Needs two or more dotted segments, each starting with a letter: `com.example` passes, `example`
 * and `com.1app` do not.
 */
const PACKAGE_PATTERN = '^[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+$';

/** The installed apps (Android) and the Google account the phone is signed in with. */
export function registerAppRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/apps', () => ({ installed: readPhone(ctx.db).installedApps }));

  app.post<{ Body: { package: string; installed: boolean } }>(
    '/apps',
    {
      schema: {
        body: {
          type: 'object',
          required: ['package', 'installed'],
          properties: {
            package: { type: 'string', maxLength: 200, pattern: PACKAGE_PATTERN },
            installed: { type: 'boolean' },
          },
        },
      },
    },
    (request) => {
      const { package: name, installed } = request.body;
      const state = updatePhone(ctx.db, (phone) => {
        // Removing the name first keeps the list free of duplicates: installing an app twice
        // leaves one entry, moved to the end, and uninstalling an absent one changes nothing.
        const others = phone.installedApps.filter((app) => app !== name);
        phone.installedApps = installed ? [...others, name] : others;
      });
      return { installed: state.installedApps };
    },
  );

  // Revoking takes back every grant of the app, Google Fit's included.
  app.post('/google-signin/revoke', () => {
    updatePhone(ctx.db, (phone) => {
      phone.googleSignIn.signedIn = false;
      phone.googleFit.authorized = false;
    });
    return { success: true };
  });

  // Unlike revoking, this leaves `googleFit.authorized` as it was.
  app.post('/google-signin/signout', () => {
    updatePhone(ctx.db, (phone) => {
      phone.googleSignIn.signedIn = false;
    });
    return { success: true };
  });
}
