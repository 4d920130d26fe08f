/*
 * Assembles the simulated phone as one server module: its tables, its routes and page under
 * /device, and the demo data. Registering checks first where the server can be reached, so a
 * refused start happens before a device route exists. The routes live in a Fastify scope of their
 * own, which keeps the lenient JSON parsing set up here away from the rest of the server.
 */
import type { FastifyInstance } from 'fastify';
import path from 'path';

import type { ServerContext, ServerModule } from '../core/context';
import { onLoopbackOnly, type ServerSettings } from '../core/settings';
import { CSS, pageHeaders, registerAsset, SCRIPT } from '../site/http';
import { analyticsSchema, registerAnalyticsRoutes } from './analytics';
import { registerAppRoutes } from './apps';
import { registerGoogleFitRoutes } from './googleFit';
import { healthSchema, registerHealthRoutes } from './health';
import { registerHealthKitRoutes } from './healthKit';
import { seedHealthDays } from './healthSeed';
import { phoneSchema, readPhone } from './phone';
import { pushSchema, registerPushRoutes } from './push';
import { registerSmsRoutes, smsSchema } from './sms';

/**
 * Resolved from this directory, so the assets are found whatever directory the server is started
 * in.
 */
const PUBLIC = path.join(__dirname, 'public');

/** The phone's own calls often come without a body even when they say JSON: read that as {}. */
function acceptEmptyJson(scope: FastifyInstance): void {
  // Both arguments tell Fastify's parser to reject a body holding a __proto__ key or a harmful
  // constructor key; bodies with content still go through it.
  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      // Routes without required fields can then accept a blank body, while a schema with required
      // fields still answers 400.
      done(null, {});
      return;
    }
    parseJson(request, String(body), done);
  });
}

function registerDeviceRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  acceptEmptyJson(scope);
  registerSmsRoutes(scope, ctx);
  registerHealthRoutes(scope, ctx);
  registerGoogleFitRoutes(scope, ctx);
  registerHealthKitRoutes(scope, ctx);
  registerAppRoutes(scope, ctx);
  registerPushRoutes(scope, ctx);
  registerAnalyticsRoutes(scope, ctx);
  scope.get('/status', () => ({ phone: readPhone(ctx.db) }));

  registerAsset(scope, '/', path.join(PUBLIC, 'index.html'), pageHeaders('never'));
  registerAsset(scope, '/device.js', path.join(PUBLIC, 'device.js'), SCRIPT);
  registerAsset(scope, '/device.css', path.join(PUBLIC, 'device.css'), CSS);
}

/** The simulator answers anyone who reaches it, so off loopback it runs only when a setting says so. */
function checkReach(settings: ServerSettings): void {
  if (onLoopbackOnly(settings) || settings.exposeSimulator) return;
  const where = settings.publicOrigin ?? settings.host;
  throw new Error(
    `The device simulator hands every one-time password and the phone's health data to anyone who asks, ` +
      `so it runs only on a loopback host (127.0.0.1, localhost or ::1), and this server is reached at ${where}. ` +
      'Set ZIVRO_EXPOSE_SIMULATOR=1 to run it there all the same.',
  );
}

/** The simulated phone: SMS inbox, health stores, Google Fit, HealthKit, push and the analytics sink. */
export const deviceModule: ServerModule = {
  name: 'device simulator',
  schemas: [smsSchema, healthSchema, phoneSchema, pushSchema, analyticsSchema],
  async register(app, ctx) {
    // An error thrown here makes building the server reject, so it does not start.
    checkReach(ctx.settings);
    await app.register(async (scope) => registerDeviceRoutes(scope, ctx), { prefix: '/device' });
  },
  seed: seedHealthDays,
};
