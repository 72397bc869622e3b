/**
 * Matches a style attribute and, since its class holds blanks, quotes and "=", everything
 * after it up to the tag's ">", so the tag's later attributes go with it. Kept exactly as
 * the catalogue's content was written for: case-sensitive, so "STYLE=" survives.
 */
const STYLE_ATTRIBUTE = /style=[a-zA-Z0-9=:' '-;,#%().'"]*/g;

/**
 * Removes inline styles and spans from content HTML, in this order: style attributes
 * (with the rest of their tag's attributes), every "</span>", then every "<span >" that
 * the first step left behind. The app's own per-tag styles then apply unhindered.
 */
export function cleanHtmlStyles(html: string): string {
  return html.replace(STYLE_ATTRIBUTE, '').replaceAll('</span>', '').replaceAll('<span >', '');
}
