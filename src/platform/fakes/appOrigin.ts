/*
 * Answers with a default origin held in a variable, which a test can replace until the next reset
 * restores the local address.
 */
import type * as AppOriginModule from '@/platform/appOrigin';

import { registerFakeReset } from './_registry';

const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
let origin = DEFAULT_ORIGIN;

export const getStandInDefaultOrigin: typeof AppOriginModule.getStandInDefaultOrigin = () => origin;

export function setStandInDefaultOrigin(value: string): void {
  origin = value;
}

registerFakeReset(() => {
  origin = DEFAULT_ORIGIN;
});
