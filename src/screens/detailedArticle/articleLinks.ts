// The only links of an article that leave the app: web pages and mail.

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** The address to open for a tapped link, or undefined when it is not one to open. */
export function openableLink(href: string): string | undefined {
  try {
    const url = new URL(href.trim());
    return OPENABLE_PROTOCOLS.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
