import type { ReportValue } from '@/platform/analytics';
import { sendAnalyticsEvent, sendCrashReport } from '@/platform/analytics';

import { maskSecrets } from './api/redact';
import { createEventOutbox } from './eventOutbox';

// Parameters of an analytics event, all texts. A few events spell the event name or the type
// their own way, and keep that spelling.
export interface EventParams {
  user_id?: string;
  challenge_id?: string;
  reward_id?: string;
  name_of_event?: string;
  name_of_Event?: string;
  NameOfEvent?: string;
  type?: string;
  Type?: string;
}

// Where a reported error was caught, and what was caught.
export interface CrashContext {
  className: string;
  fileName: string;
  functionName?: string;
  error?: unknown;
}

// What was caught, in a form the report can carry: an exception as its name and message.
function toReportValue(value: unknown): ReportValue {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (Array.isArray(value)) return value.map(toReportValue);
  if (typeof value === 'object') {
    const record: Record<string, ReportValue> = {};
    for (const [key, field] of Object.entries(value)) {
      if (field !== undefined) record[key] = toReportValue(field);
    }
    return record;
  }
  return value === undefined ? null : String(value);
}

function toReportContext(context: CrashContext): Record<string, ReportValue> {
  const { error, ...where } = context;
  const report: Record<string, ReportValue> = { ...where };
  if (error !== undefined) report.error = toReportValue(maskSecrets(error));
  return report;
}

// Events made offline wait and go out with the next one.
const outbox = createEventOutbox(sendAnalyticsEvent);

// Never throws and need not be awaited: analytics must not disturb the app.
export async function logEvent(name: string, params: EventParams): Promise<void> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') texts[key] = value;
  }
  await outbox.post({ name, params: texts });
}

// Reports a caught error as a custom error. Never throws and need not be awaited.
export async function recordError(title: string, message: string, context: CrashContext[]): Promise<void> {
  try {
    await sendCrashReport({ title, message, context: context.map(toReportContext) });
  } catch {
    // The sink is unreachable; the report is lost.
  }
}
