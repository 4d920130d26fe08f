import { getSimulatorBaseUrl } from '@/platform/simulator';
import { getTimeZone } from '@/platform/timeZone';

export interface SimulatorRequest {
  method?: 'GET' | 'POST';
  query?: Record<string, string>;
  body?: unknown;
}

/**
 * One JSON call to the device simulator. Rejects on a network failure, a status outside 2xx
 * or a body that is not JSON; the caller narrows the parsed answer.
 */
export async function requestSimulator(path: string, request: SimulatorRequest = {}): Promise<unknown> {
  const url = new URL(path, getSimulatorBaseUrl());
  for (const [name, value] of Object.entries(request.query ?? {})) url.searchParams.set(name, value);
  const hasBody = request.body !== undefined;
  // The phone's facilities know its zone; the simulator takes it from this header to cut days.
  const headers: Record<string, string> = { Accept: 'application/json', Timezone: getTimeZone() };
  if (hasBody) headers['Content-Type'] = 'application/json';
  const response = await fetch(url.toString(), {
    method: request.method ?? 'GET',
    headers,
    body: hasBody ? JSON.stringify(request.body) : undefined,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Device simulator answered ${response.status} to ${path}`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`Device simulator sent no JSON for ${path}`);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
