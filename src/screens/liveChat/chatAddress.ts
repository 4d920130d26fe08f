import { LIVE_CHAT_LICENCE_IDS } from '@/services/configSelector';
import { settings } from '@/services/settings';

/** The chat window's host, for limiting the chat's web view to it. */
export const LIVE_CHAT_ORIGINS: readonly string[] = [settings.liveChatUrl].filter(Boolean);

/**
 * The hosted chat window greeting the user by name and e-mail, or empty when this build has no
 * chat host or licence. The values are encoded, so blanks, "&" and "#" arrive as they are.
 */
export function liveChatAddress(
  name: string,
  email: string,
  host: string = settings.liveChatUrl,
  licence: string = LIVE_CHAT_LICENCE_IDS,
): string {
  if (!host || !licence) return '';
  const base = `${host.replace(/\/+$/, '')}/licence/${encodeURIComponent(licence)}/v2/open_chat.cgi`;
  return `${base}?name=${encodeURIComponent(name)}&email=${encodeURIComponent(email)}`;
}
