/*
 * Holds the simulated phone's SMS inbox in one table, keyed by the digits of the mobile number.
 * Server code puts messages in with deliverSms, and the GET route lists the latest ones for a
 * number. Both sides reduce the number in the same way, so the spelling used to send need not
 * match the one used to read.
 */
import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../core/clock';
import type { ServerContext } from '../core/context';
import type { Schema } from '../core/db';

export interface SmsMessage {
  text: string;
  /**
   * In whole seconds by the server's clock, not milliseconds.
   */
  sent_at: number;
}

export const smsSchema: Schema = {
  name: 'device sms',
  sql: `
    CREATE TABLE IF NOT EXISTS device_sms (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      mobile_number TEXT NOT NULL,
      text TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS device_sms_number ON device_sms(mobile_number, id);
  `,
};

/**
 * Limits one answer only; older messages stay in the table.
 */
const MAX_MESSAGES = 50;

/** Numbers are kept as their digits only, so "+971 50-123" and "97150123" name the same inbox. */
const digitsOf = (mobileNumber: string): string => mobileNumber.replace(/\D/g, '');

/** Puts a text message into the phone's SMS inbox for that number. */
export function deliverSms(ctx: ServerContext, mobileNumber: string, text: string): void {
  const digits = digitsOf(mobileNumber);
  // Without this check, every number without digits would share one inbox under the empty text.
  if (!digits) throw new Error('An SMS needs a mobile number with digits.');
  ctx.db
    .prepare('INSERT INTO device_sms (mobile_number, text, sent_at) VALUES (?, ?, ?)')
    .run(digits, text, nowSeconds(ctx.clock));
}

/** The inbox of one number, newest first. */
function readSms(ctx: ServerContext, mobileNumber: string): SmsMessage[] {
  // Sorted by id rather than time, because messages sent within the same second would otherwise
  // have no fixed order.
  return ctx.db
    .prepare('SELECT text, sent_at FROM device_sms WHERE mobile_number = ? ORDER BY id DESC LIMIT ?')
    .all(digitsOf(mobileNumber), MAX_MESSAGES) as SmsMessage[];
}

export function registerSmsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The pattern allows an optional plus and 4 to 20 digits, spaces or hyphens; anything else is
  // refused before the handler runs.
  app.get<{ Querystring: { mobile_number: string } }>(
    '/sms',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['mobile_number'],
          properties: { mobile_number: { type: 'string', pattern: '^\\+?[0-9 -]{4,20}$' } },
        },
      },
    },
    (request) => ({ messages: readSms(ctx, request.query.mobile_number) }),
  );
}
