/*
 * Renders the chat window and its error page as escaped HTML. The window is a plain form without
 * scripts: each send posts to the server, and the whole conversation is drawn again from the
 * messages passed in. Until a chat id exists the form carries the visitor's name and e-mail; from
 * then on it carries only the id.
 */
import { html, page, type SafeHtml } from '../site/html';
import type { ChatMessage, Visitor } from './chats';
import { AGENT_NAME, firstName } from './replies';

const header = html`<header class="bar livechat">
  <h1>Zivro Support</h1>
  <p>${AGENT_NAME} and the team usually answer within minutes.</p>
</header>`;

/**
 * The flag only chooses the CSS class; author and text are escaped by the template.
 */
const bubble = (author: string, text: string, mine: boolean): SafeHtml =>
  html`<li class="${mine ? 'mine' : 'theirs'}">
    <strong>${author}</strong>
    <p>${text}</p>
  </li>`;

export interface ChatView {
  visitor: Visitor;
  /** Absent until the visitor sends a first message. */
  chatId?: string;
  messages: ChatMessage[];
}

/**
 * The greeting is drawn on every render and isn't part of messages. The form's relative action
 * turns …/v2/open_chat.cgi into …/v2/messages, which keeps the host prefix and the licence.
 */
export function chatPage({ visitor, chatId, messages }: ChatView): SafeHtml {
  // A blank name shows as "You" here and as "Hi there!" in the greeting, while the hidden field
  // keeps the name as it was given.
  const you = visitor.name.trim() || 'You';
  return page({
    title: 'Zivro Support',
    styles: ['/livechat/chat.css'],
    body: html`${header}
      <main class="content">
        <p class="muted" data-testid="chat-visitor">
          Chatting as ${you}${visitor.email ? html` (${visitor.email})` : ''}
        </p>
        <ul class="chat" data-testid="chat-messages">
          ${bubble(AGENT_NAME, `Hi ${firstName(visitor)}! How can we help you today?`, false)}
          ${messages.map((message) =>
            message.author === 'visitor'
              ? bubble(you, message.text, true)
              : bubble(AGENT_NAME, message.text, false),
          )}
        </ul>
        <form method="post" action="messages" class="chat-form">
          ${
            chatId
              ? html`<input type="hidden" name="chat" value="${chatId}" />`
              : html`<input type="hidden" name="name" value="${visitor.name}" />
                  <input type="hidden" name="email" value="${visitor.email}" />`
          }
          <textarea
            name="text"
            rows="2"
            maxlength="2000"
            required
            placeholder="Type a message"
            aria-label="Message"
          ></textarea>
          <button type="submit">Send</button>
        </form>
      </main>`,
  });
}

export function unavailablePage(message: string): SafeHtml {
  return page({
    title: 'Zivro Support',
    body: html`${header}
      <main class="content">
        <div class="card"><p class="error">${message}</p></div>
      </main>`,
  });
}
