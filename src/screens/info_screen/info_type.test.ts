/*
 * Checks the asset path of each legal text for German and that the file exists in the public
 * folder.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { InfoType, legalTextAssetPath } from './info_type';

describe('legalTextAssetPath', () => {
  it.each([
    [InfoType.AGB, 'assets/texts/legal/de/agb.html'],
    [InfoType.IMPRINT, 'assets/texts/legal/de/legal-notice.html'],
    [InfoType.PRIVACY_STATEMENT, 'assets/texts/legal/de/privacy.html'],
  ])('finds the text of %s in the language folder, and the app ships it', (infoType, path) => {
    expect(legalTextAssetPath(infoType, 'de')).toBe(path);
    // Three levels up from this folder is the project root, where the public folder lies.
    expect(existsSync(new URL(`../../../public/${path}`, import.meta.url))).toBe(true);
  });
});
