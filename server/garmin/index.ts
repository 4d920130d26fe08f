import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext, ServerModule } from '../core/context';
import { fieldsOf, formText, invalidField } from '../core/input';
import { authenticateUser } from '../core/tokens';
import { acceptForms, sendPage } from '../site/http';
import {
  answerLinkRequest,
  createLinkRequest,
  findLinkRequest,
  garminSchema,
  isGarminConnected,
} from './links';
import { cancelledPage, expiredPage, linkedPage, linkPage } from './pages';

export { isGarminConnected } from './links';
export { garminTodayStats, type TodayStats } from './todayStats';

/** The app's incoming link on a phone. */
const PHONE_RETURN_URL = 'zivro://stepsource';

const NOT_CONNECTED_MESSAGE =
  'Zivro needs access to your Garmin Connect™ account to sync your steps. Tap Proceed to link it.';

/**
 * Where the link page sends the user back. The web build calls from its own page, so its browser names
 * this origin; a phone app names none and gets its zivro:// link.
 */
function returnUrlFor(ctx: ServerContext, request: FastifyRequest): string {
  const origin = ctx.origin();
  return request.headers.origin === origin ? `${origin}/stepsource` : PHONE_RETURN_URL;
}

const withResult = (returnUrl: string, result: 'connected' | 'cancelled'): string =>
  `${returnUrl}${returnUrl.includes('?') ? '&' : '?'}garmin=${result}`;

function registerApi(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/garmin/connect', (request) => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    const deviceType = fieldsOf(request.body).device_type;
    if (deviceType !== 'android' && deviceType !== 'ios') {
      throw invalidField('device_type', 'The device type must be android or ios.');
    }
    const connected = isGarminConnected(ctx.db, userId);
    const requestId = createLinkRequest(ctx.db, ctx.clock, userId, returnUrlFor(ctx, request));
    const connectUrl = `${ctx.origin()}/garmin/connect?request=${encodeURIComponent(requestId)}`;
    return {
      success: true,
      data: { connected, connect_url: connectUrl },
      msg: connected ? '' : NOT_CONNECTED_MESSAGE,
    };
  });
}

function registerPages(scope: FastifyInstance, ctx: ServerContext): void {
  acceptForms(scope);
  const framing = { framing: 'never' } as const;

  scope.get('/connect', (request, reply) => {
    const requestId = formText(fieldsOf(request.query), 'request') ?? '';
    const linkRequest = findLinkRequest(ctx.db, ctx.clock, requestId);
    if (!linkRequest) return sendPage(reply, expiredPage(), { ...framing, status: 404 });
    if (isGarminConnected(ctx.db, linkRequest.userId)) {
      return sendPage(reply, linkedPage(withResult(linkRequest.returnUrl, 'connected'), true), framing);
    }
    return sendPage(reply, linkPage(requestId), framing);
  });

  scope.post('/connect', (request, reply) => {
    const fields = fieldsOf(request.body);
    const link = formText(fields, 'decision') === 'connect';
    const answered = answerLinkRequest(ctx.db, ctx.clock, formText(fields, 'request') ?? '', link);
    if (!answered) return sendPage(reply, expiredPage(), { ...framing, status: 404 });
    const page = link
      ? linkedPage(withResult(answered.returnUrl, 'connected'), false)
      : cancelledPage(withResult(answered.returnUrl, 'cancelled'));
    return sendPage(reply, page, framing);
  });
}

/** Garmin Connect™: the link state the app asks for, the page that links an account, today's summary. */
export const garminModule: ServerModule = {
  name: 'garmin',
  schemas: [garminSchema],
  async register(app, ctx) {
    registerApi(app, ctx);
    await app.register(async (scope) => registerPages(scope, ctx), { prefix: '/garmin' });
  },
};
