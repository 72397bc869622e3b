import { launchableLink } from '../../platform/link_policy';

/** The tags content HTML may use; everything else goes, keeping its text. */
export const ALLOWED_HTML_TAGS: readonly string[] = [
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

/** The attributes content HTML may keep; no `on*` handlers, no inline styles. */
export const ALLOWED_HTML_ATTRIBUTES: readonly string[] = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
];

/** Elements whose content goes with them, not only the tag. */
export const FORBIDDEN_HTML_CONTENTS: readonly string[] = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
  'noscript',
  'select',
  'textarea',
  'button',
  'input',
];

/**
 * Whether an image may load: only over https, or from the app's own origin (its
 * assets). Relative addresses resolve against the app; data, blob, http and every other
 * scheme are refused.
 */
export function isAllowedImageSource(src: string, appOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(src, appOrigin);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.host.length > 0;
  const app = new URL(appOrigin);
  // Compared by scheme and host, since a blob address reports the origin it was made in.
  return url.protocol === app.protocol && url.host === app.host;
}

/** The address a link may open outside the app, or undefined when tapping it must do nothing. */
export function openableLink(href: string | null): string | undefined {
  return href === null ? undefined : launchableLink(href.trim(), []);
}
