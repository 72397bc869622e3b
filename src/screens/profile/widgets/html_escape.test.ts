/*
 * Checks that the five special characters become entities, that an already escaped ampersand is
 * escaped again rather than recognised, and that ordinary text passes through untouched.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html_escape';

describe('escapeHtml', () => {
  it.each([
    ['<b>Ben</b>', '&lt;b&gt;Ben&lt;/b&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['&amp;', '&amp;amp;'],
    [`"Lou" O'Neil`, '&quot;Lou&quot; O&#39;Neil'],
  ])('turns %j into text that shows it as typed', (name, escaped) => {
    expect(escapeHtml(name)).toBe(escaped);
  });

  it('leaves a plain name, umlauts and blanks included, unchanged', () => {
    expect(escapeHtml(' Jörg Müller ')).toBe(' Jörg Müller ');
  });
});
