// Which pages a web view may show: only those of the origins its screen expects, so a page of
// ours cannot lead the view to someone else's site. Shared by the phone and web views and the fake.

/** Why a page cannot be shown, in a sentence for the user. */
export interface WebPageFailure {
  message: string;
  /** Loading it again may help; it does not for a refused address. */
  canRetry: boolean;
}

const ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The origin of an http(s) address, such as https://zivro.app:443, or undefined for anything else. */
export function originOf(address: string): string | undefined {
  const match = ADDRESS.exec(address.trim());
  const [, scheme, host, port] = match ?? [];
  if (!scheme || !host) return undefined;
  const lowerScheme = scheme.toLowerCase();
  return `${lowerScheme}://${host.toLowerCase()}:${port ?? DEFAULT_PORTS[lowerScheme]}`;
}

function hostOf(address: string): string | undefined {
  return ADDRESS.exec(address.trim())?.[2]?.toLowerCase();
}

/** True when the address belongs to one of the origins of `expected` (addresses or origins). */
export function isExpectedAddress(address: string, expected: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && expected.some((candidate) => originOf(candidate) === origin);
}

/** Why the view will not show the address, for the user, or undefined when it may. */
export function webAddressRefusal(address: string, expected: readonly string[]): string | undefined {
  if (isExpectedAddress(address, expected)) return undefined;
  if (address.trim() === '') return 'This page has no address in this build of the app.';
  const host = hostOf(address);
  return host
    ? `This page cannot be shown in the app: ${host} is not one of Zivro's own sites.`
    : 'This page cannot be shown in the app: its address is not a web address.';
}

/** The page did not arrive: no connection, or the site could not be reached. */
export const PAGE_UNREACHABLE: WebPageFailure = {
  message: 'This page could not be loaded. Check your connection and try again.',
  canRetry: true,
};

/** The site answered with an error status instead of the page. */
export function pageAnsweredError(status: number): WebPageFailure {
  return {
    message: `This page could not be loaded: the site answered with error ${status}.`,
    canRetry: true,
  };
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's text with a base element first in its head, so its relative addresses still work. */
export function pageWithBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${base}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${base}${html.slice(end)}`;
}
