import { requestSimulator } from './internal/simulatorHttp';

// Our own analytics and crash-report layer: the device simulator's sink stands in for the
// analytics service of a real phone, on the phone and on the web alike.

export type ReportValue = string | number | boolean | null | ReportValue[] | { [key: string]: ReportValue };

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

export interface CrashReport {
  title: string;
  message: string;
  context: Array<Record<string, ReportValue>>;
}

export async function sendAnalyticsEvent(event: AnalyticsEvent): Promise<void> {
  await requestSimulator('analytics/events', { method: 'POST', body: event });
}

export async function sendCrashReport(report: CrashReport): Promise<void> {
  await requestSimulator('analytics/crashes', { method: 'POST', body: report });
}
