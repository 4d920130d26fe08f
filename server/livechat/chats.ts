import { type Clock, nowSeconds } from '../core/clock';
import { type Db, inTransaction, type Schema } from '../core/db';
import { hashToken, randomToken } from '../core/tokens';

export const chatSchema: Schema = {
  name: 'livechat',
  sql: `
    CREATE TABLE IF NOT EXISTS livechat_chats (
      chat_hash TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      email TEXT NOT NULL,
      started_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS livechat_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      chat_hash TEXT NOT NULL REFERENCES livechat_chats(chat_hash),
      author TEXT NOT NULL CHECK (author IN ('visitor', 'agent')),
      text TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS livechat_messages_chat ON livechat_messages(chat_hash, id);
  `,
};

export interface Visitor {
  name: string;
  email: string;
}

export interface ChatMessage {
  author: 'visitor' | 'agent';
  text: string;
  sent_at: number;
}

/** Starts a chat; its id is the visitor's only key to it, so only its hash is kept. */
export function startChat(db: Db, clock: Clock, visitor: Visitor): string {
  const chatId = randomToken(18);
  db.prepare('INSERT INTO livechat_chats (chat_hash, name, email, started_at) VALUES (?, ?, ?, ?)').run(
    hashToken(chatId),
    visitor.name,
    visitor.email,
    nowSeconds(clock),
  );
  return chatId;
}

export function findChat(db: Db, chatId: string): Visitor | null {
  const row = db
    .prepare('SELECT name, email FROM livechat_chats WHERE chat_hash = ?')
    .get(hashToken(chatId)) as Visitor | undefined;
  return row ?? null;
}

export function chatMessages(db: Db, chatId: string): ChatMessage[] {
  return db
    .prepare('SELECT author, text, sent_at FROM livechat_messages WHERE chat_hash = ? ORDER BY id')
    .all(hashToken(chatId)) as ChatMessage[];
}

export function addMessages(
  db: Db,
  clock: Clock,
  chatId: string,
  messages: Omit<ChatMessage, 'sent_at'>[],
): void {
  const insert = db.prepare(
    'INSERT INTO livechat_messages (chat_hash, author, text, sent_at) VALUES (?, ?, ?, ?)',
  );
  inTransaction(db, () => {
    for (const message of messages)
      insert.run(hashToken(chatId), message.author, message.text, nowSeconds(clock));
  });
}
