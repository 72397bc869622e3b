/*
 * Runs the link policy against one fixed list of app links. The first table pins the normalised
 * address that comes back, the second the links that yield undefined.
 */
import { describe, expect, it } from 'vitest';
import { launchableLink } from './link_policy';

const appLinks = ['fb://profile/100', 'instagram://user?username=quilo'];

describe('launchableLink', () => {
  // Web links come back as the parsed href, so a bare host gains "/" and an upper-case scheme and
  // host turn lower-case.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://EXAMPLE.org/x', 'https://example.org/x'],
    ['mailto:info@example.org', 'mailto:info@example.org'],
    ['tel:+49301234567', 'tel:+49301234567'],
    ['fb://profile/100', 'fb://profile/100'],
    ['instagram://user?username=quilo', 'instagram://user?username=quilo'],
  ])('lets %s leave the app as %s', (link, expected) => {
    expect(launchableLink(link, appLinks)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.org/1',
    'intent://scan#Intent;scheme=zxing;end',
    'fb://profile/999',
    '/relative/path',
    '//example.org/protocol-relative',
    'https://',
    'mailto:',
    '',
  ])('keeps %j inside', (link) => {
    expect(launchableLink(link, appLinks)).toBeUndefined();
  });
});
