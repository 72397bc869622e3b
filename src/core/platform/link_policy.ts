const WEB_SCHEMES = new Set(['http:', 'https:']);
const CONTACT_SCHEMES = new Set(['mailto:', 'tel:']);

/**
 * The normalised address of a link that may leave the app, or undefined when it may
 * not. Links come from server HTML and configuration, so only absolute http and https
 * addresses with a host, mailto and tel links, and the app's own fixed app links
 * (compared exactly) pass; `javascript:`, `data:`, `file:`, relative addresses and
 * every other scheme are refused.
 */
export function launchableLink(url: string, fixedAppLinks: readonly string[]): string | undefined {
  if (fixedAppLinks.includes(url)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (WEB_SCHEMES.has(parsed.protocol)) return parsed.host ? parsed.href : undefined;
  if (CONTACT_SCHEMES.has(parsed.protocol)) return parsed.pathname ? parsed.href : undefined;
  return undefined;
}
