import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'path';

import type { ServerContext, ServerModule } from '../core/context';
import { type Fields, fieldsOf, formText } from '../core/input';
import { acceptForms, CSS, registerAsset, sendPage } from '../site/http';
import { addMessages, chatMessages, chatSchema, findChat, startChat, type Visitor } from './chats';
import { chatPage, unavailablePage } from './pages';
import { agentReply } from './replies';

const MAX_NAME = 100;
const MAX_EMAIL = 254;
const MAX_TEXT = 2000;

/**
 * The chat window's address is the host, "/licence/", the licence, then "/v2/open_chat.cgi". The app
 * joins the host and the rest as texts, so doubled slashes are read as one.
 */
function chatAddress(request: FastifyRequest): { licence: string; action: string } | null {
  const rest = (request.params as { '*'?: string })['*'] ?? '';
  const [word, licence, version, action, ...more] = rest.split('/').filter(Boolean);
  if (word !== 'licence' || !licence || version !== 'v2' || !action || more.length > 0) return null;
  return { licence, action };
}

function readVisitor(fields: Fields): Visitor | string {
  const name = (formText(fields, 'name') ?? '').trim();
  const email = (formText(fields, 'email') ?? '').trim();
  if (name.length > MAX_NAME) return 'The name is too long.';
  if (email.length > MAX_EMAIL) return 'The e-mail address is too long.';
  return { name, email };
}

function registerChat(scope: FastifyInstance, ctx: ServerContext): void {
  acceptForms(scope);
  const framing = { framing: 'same-origin' } as const;
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    sendPage(reply, unavailablePage(message), { ...framing, status });
  const checked = (request: FastifyRequest, reply: FastifyReply, action: string): boolean => {
    const address = chatAddress(request);
    if (!address || address.action !== action) {
      refuse(reply, 404, 'There is no chat window at this address.');
      return false;
    }
    if (address.licence !== ctx.settings.liveChatLicenceId) {
      refuse(reply, 404, 'This chat window is not available: the licence is unknown.');
      return false;
    }
    return true;
  };

  registerAsset(scope, '/chat.css', path.join(__dirname, 'chat.css'), CSS);

  const field = { type: 'string', maxLength: 4000 } as const;
  const querystring = { type: 'object', properties: { name: field, email: field, chat: field } } as const;

  scope.get('/*', { schema: { querystring } }, (request, reply) => {
    if (!checked(request, reply, 'open_chat.cgi')) return reply;
    const query = fieldsOf(request.query);
    const chatId = formText(query, 'chat');
    if (chatId !== undefined) {
      const visitor = findChat(ctx.db, chatId);
      if (!visitor) return refuse(reply, 404, 'This chat has ended. Open the chat again from the app.');
      return sendPage(reply, chatPage({ visitor, chatId, messages: chatMessages(ctx.db, chatId) }), framing);
    }
    const visitor = readVisitor(query);
    if (typeof visitor === 'string') return refuse(reply, 400, visitor);
    return sendPage(reply, chatPage({ visitor, messages: [] }), framing);
  });

  scope.post('/*', (request, reply) => {
    if (!checked(request, reply, 'messages')) return reply;
    const fields = fieldsOf(request.body);
    const text = (formText(fields, 'text') ?? '').trim();
    if (!text || text.length > MAX_TEXT)
      return refuse(reply, 400, `A message has 1 to ${MAX_TEXT} characters.`);
    let chatId = formText(fields, 'chat');
    let visitor: Visitor | string | null;
    if (chatId !== undefined) {
      visitor = findChat(ctx.db, chatId);
      if (!visitor) return refuse(reply, 404, 'This chat has ended. Open the chat again from the app.');
    } else {
      visitor = readVisitor(fields);
      if (typeof visitor === 'string') return refuse(reply, 400, visitor);
      chatId = startChat(ctx.db, ctx.clock, visitor);
    }
    addMessages(ctx.db, ctx.clock, chatId, [
      { author: 'visitor', text },
      { author: 'agent', text: agentReply(visitor, text) },
    ]);
    return reply.redirect(`open_chat.cgi?chat=${encodeURIComponent(chatId)}`, 303);
  });
}

/** LiveChat's hosted chat window, answered by an automatic agent. */
export const liveChatModule: ServerModule = {
  name: 'livechat',
  schemas: [chatSchema],
  async register(app, ctx) {
    await app.register(async (scope) => registerChat(scope, ctx), { prefix: '/livechat' });
  },
};
