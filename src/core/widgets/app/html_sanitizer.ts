import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import {
  ALLOWED_HTML_ATTRIBUTES,
  ALLOWED_HTML_TAGS,
  FORBIDDEN_HTML_CONTENTS,
  isAllowedImageSource,
} from './html_policy';

let purifier: Purifier | undefined;

/** One purifier for the app, with the image rule added to DOMPurify's own checks. */
function appPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of its own for the page's window, so the hook stays the app's.
  const instance = DOMPurify();
  const origin = window.location.origin;
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isAllowedImageSource(src, origin)) node.remove();
    }
  });
  purifier = instance;
  return instance;
}

/**
 * HTML from the server or from assets as inert DOM nodes: a fixed list of tags and
 * attributes, no scripts, frames, plug-ins, forms, style sheets or document-level tags
 * (those go with their content), no event-handler attributes, images only over https or
 * from the app. The nodes belong to a document of their own and are only read, never
 * put into the page.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = appPurifier().sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_HTML_TAGS],
    ALLOWED_ATTR: [...ALLOWED_HTML_ATTRIBUTES],
    FORBID_CONTENTS: [...FORBIDDEN_HTML_CONTENTS],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
