/*
 * Compares the exact text that cleanHtmlStyles leaves behind, including the remains of its purely
 * textual replacements, such as a blank before ">" or a span that is no longer closed.
 */
import { describe, expect, it } from 'vitest';
import { cleanHtmlStyles } from './html_clean';

describe('cleanHtmlStyles', () => {
  // In the first row the style goes first, leaving "<span >"; only that exact form is then removed
  // as an opening tag.
  it.each([
    [
      'drops a styled span around a paragraph’s text',
      '<p><span style="color: #ff0000; font-size: 12pt;">Hüpfen</span></p>',
      '<p>Hüpfen</p>',
    ],
    [
      'takes the attributes after a style attribute with it, leaving the tag name and a blank',
      '<p style="margin:0" class="lead" id="x">Text</p>',
      '<p >Text</p>',
    ],
    [
      'keeps a style attribute written in upper case',
      '<p STYLE="color:red">Text</p>',
      '<p STYLE="color:red">Text</p>',
    ],
    [
      'keeps a span without a style attribute open',
      '<span class="x">a</span>',
      '<span class="x">a',
    ],
    [
      'stops at the first character outside the attribute class',
      '<p style="color:red">a</p><p>b</p>',
      '<p >a</p><p>b</p>',
    ],
  ])('%s', (_, html, cleaned) => {
    expect(cleanHtmlStyles(html)).toBe(cleaned);
  });
});
