import type * as PushModule from '@/platform/push';

import { registerFakeReset } from './_registry';

const DEFAULT_TOKEN = 'fake-push-token';
let token: string | Error = DEFAULT_TOKEN;

export const getPushToken: typeof PushModule.getPushToken = async () => {
  if (token instanceof Error) throw token;
  return token;
};

/** The token to hand out, or the error registration fails with. */
export function setPushToken(value: string | Error): void {
  token = value;
}

registerFakeReset(() => {
  token = DEFAULT_TOKEN;
});
