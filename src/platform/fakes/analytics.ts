/*
 * Keeps analytics events and crash reports in memory instead of sending them. One switch makes
 * both senders reject, and the registered reset empties the lists and turns it off.
 */
import type * as AnalyticsModule from '@/platform/analytics';
import type { AnalyticsEvent, CrashReport } from '@/platform/analytics';

import { registerFakeReset } from './_registry';

let events: AnalyticsEvent[] = [];
let crashes: CrashReport[] = [];
let unreachable = false;

export const sendAnalyticsEvent: typeof AnalyticsModule.sendAnalyticsEvent = async (event) => {
  // Thrown before the push, so a rejected event is never listed as sent.
  if (unreachable) throw new Error('Analytics sink unreachable');
  events.push(event);
};

export const sendCrashReport: typeof AnalyticsModule.sendCrashReport = async (report) => {
  if (unreachable) throw new Error('Analytics sink unreachable');
  crashes.push(report);
};

export function getSentEvents(): readonly AnalyticsEvent[] {
  return events;
}

export function getSentCrashReports(): readonly CrashReport[] {
  return crashes;
}

export function setAnalyticsSinkUnreachable(value: boolean): void {
  unreachable = value;
}

registerFakeReset(() => {
  // New arrays, so a list read earlier keeps its contents.
  events = [];
  crashes = [];
  unreachable = false;
});
