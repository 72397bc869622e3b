/*
 * Pins down which addresses content HTML may load as images and which ones its links may open.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedImageSource, openableLink } from './html_policy';

/**
 * An http origin, so the app's own assets pass by matching scheme and host although http is
 * refused elsewhere.
 */
const APP = 'http://127.0.0.1:4173';

describe('isAllowedImageSource', () => {
  // "x" resolves to a path under the app's origin, while "//images.example.org/a.png" takes over
  // the app's http scheme with a foreign host and is refused.
  it.each([
    ['https://images.example.org/a.png', true],
    ['/assets/images/illustration_alert.png', true],
    [`${APP}/assets/images/logo.svg`, true],
    ['x', true],
    ['http://images.example.org/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['blob:http://127.0.0.1:4173/abc', false],
    ['//images.example.org/a.png', false],
  ])('answers %j with %s', (src, allowed) => {
    expect(isAllowedImageSource(src, APP)).toBe(allowed);
  });
});

describe('openableLink', () => {
  // Blanks around an address are trimmed before it is judged; null stands for a link without an
  // href.
  it.each([
    ['https://www.example.org/spiele', 'https://www.example.org/spiele'],
    ['  mailto:info@example.org ', 'mailto:info@example.org'],
    ["javascript:alert('link')", undefined],
    ["JaVaScRiPt:alert('mixed case')", undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['/relative/path', undefined],
    [null, undefined],
  ])('opens %j as %j', (href, link) => {
    expect(openableLink(href)).toBe(link);
  });
});
