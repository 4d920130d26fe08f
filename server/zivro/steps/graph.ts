/*
 * Answers the daily steps and coins of the signed-in user for a range of days. Both dates are read
 * through one `FieldCheck` that gathers the errors, and the ledger is queried only once `done` has
 * let the request through. The ledger returns recorded days only, so the route fills the gaps with
 * zeros before it sums up.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../core/context';
import { FieldCheck, fieldsOf } from '../../core/input';
import { authenticateUser } from '../../core/tokens';
import { dayRange, daysBetween, isDay } from '../../device/zone';
import { coinPerStep, coinsFor } from '../coins';
import { activeUser } from '../users';
import { stepsByDay } from './ledger';

const MAX_RANGE_DAYS = 366;

export interface GraphEntry {
  /** YYYY-MM-DD */
  date: string;
  y: number;
  coins: number;
}

export interface GraphResponse {
  graph: GraphEntry[];
  total: number;
  average: number;
}

/** A DD-MM-YYYY day as YYYY-MM-DD, or undefined (with its error recorded). */
function readDay(check: FieldCheck, field: string, label: string): string | undefined {
  const text = check.text(field, {
    label,
    max: 10,
    pattern: { test: /^\d{2}-\d{2}-\d{4}$/, message: `The ${label} must be a date in the form DD-MM-YYYY.` },
  });
  if (text === undefined) return undefined;
  // Turns 04-02-2024 into 2024-02-04. In this form text order is date order, which the start and
  // end comparison and the ledger's BETWEEN rely on.
  const day = `${text.slice(6)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;
  // The pattern checks digits only, so 30-02-2024 gets this far and is refused here.
  if (isDay(day)) return day;
  check.fail(field, `The ${label} is not a real date.`);
  return undefined;
}

export function registerGraphRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/steps/graph', async (request): Promise<GraphResponse> => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    activeUser(ctx.db, userId);
    const check = new FieldCheck(fieldsOf(request.body));
    const start = readDay(check, 'startDate', 'start date');
    const end = readDay(check, 'endDate', 'end date');
    if (start && end && start > end)
      check.fail('endDate', 'The end date may not come before the start date.');
    // Both ends belong to the range, so a difference of 365 means 366 days and passes, while a
    // difference of 366 is refused.
    if (start && end && daysBetween(start, end) >= MAX_RANGE_DAYS) {
      check.fail('endDate', `The range may not be longer than ${MAX_RANGE_DAYS} days.`);
    }
    const range = check.done({ start, end });

    const steps = stepsByDay(ctx.db, userId, range.start, range.end);
    const rate = coinPerStep(ctx);
    const graph = dayRange(range.start, range.end).map((date) => {
      const y = steps.get(date) ?? 0;
      return { date, y, coins: coinsFor(y, rate) };
    });
    const total = graph.reduce((sum, entry) => sum + entry.y, 0);
    // The checks leave at least one day in the range, so the division is never by zero.
    return { graph, total, average: Math.round(total / graph.length) };
  });
}
