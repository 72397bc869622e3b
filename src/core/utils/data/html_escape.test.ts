/*
 * Pins down that `escapeHtml` rewrites the five markup characters in a single pass: an entity the
 * user typed has its own ampersand escaped, so it shows literally, while other text, trailing
 * blanks included, stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html_escape';

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['"Ball" \'rund\'', '&quot;Ball&quot; &#39;rund&#39;'],
    ['&amp;', '&amp;amp;'],
    ['<b>Ben</b>', '&lt;b&gt;Ben&lt;/b&gt;'],
  ])('turns %j into text that shows as typed', (input, escaped) => {
    expect(escapeHtml(input)).toBe(escaped);
  });

  it('leaves text without markup characters as it is', () => {
    expect(escapeHtml('Hüpfen im Kreis  ')).toBe('Hüpfen im Kreis  ');
  });
});
