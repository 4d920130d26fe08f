/*
 * Answers with a zone name held in a variable, UTC until a test sets another.
 */
import type * as TimeZoneModule from '@/platform/timeZone';

import { registerFakeReset } from './_registry';

let zone = 'UTC';

export const getTimeZone: typeof TimeZoneModule.getTimeZone = () => zone;

export function setTimeZone(name: string): void {
  zone = name;
}

registerFakeReset(() => {
  zone = 'UTC';
});
