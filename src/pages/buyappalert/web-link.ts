const WEB_PROTOCOLS = new Set(['https:', 'http:']);

/**
 * Whether a link handed out by the dashboard may be opened in the system browser: only an http(s)
 * address, so that a reply can never make the app open `javascript:`, `data:` or app links.
 */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') {
    return false;
  }
  try {
    return WEB_PROTOCOLS.has(new URL(link).protocol);
  } catch {
    return false;
  }
}
