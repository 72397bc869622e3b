/*
 * Checks that the licence list is read strictly and from the expected path: valid entries come
 * back unchanged and in order, while one malformed entry makes the whole list fail.
 */
import { describe, expect, it } from 'vitest';
import { loadOpenSourceLicenses, parseOpenSourceLicenses } from './open_source_licenses';

const entry = { name: 'rxjs', version: '7.8.2', license: 'Apache-2.0', licenseText: 'Apache' };

describe('parseOpenSourceLicenses', () => {
  it('reads the entries in the order the build wrote them', () => {
    const other = { ...entry, name: 'axios', license: 'MIT' };
    expect(parseOpenSourceLicenses(JSON.stringify([entry, other]))).toEqual([entry, other]);
  });

  // The cases go from the outside in: the JSON itself, the outer list, an entry, and a field of an
  // entry.
  it.each([
    ['a text that is not JSON', '<html>'],
    ['an object instead of a list', JSON.stringify({ rxjs: entry })],
    ['an entry that is not an object', JSON.stringify(['rxjs'])],
    ['an entry without its licence text', JSON.stringify([{ ...entry, licenseText: null }])],
  ])('refuses %s', (_case, text) => {
    expect(() => parseOpenSourceLicenses(text)).toThrow();
  });
});

describe('loadOpenSourceLicenses', () => {
  it('reads the list from beside the index page', async () => {
    const paths: string[] = [];
    const bundle = {
      loadString: async (path: string) => {
        paths.push(path);
        return JSON.stringify([entry]);
      },
    };
    await expect(loadOpenSourceLicenses(bundle)).resolves.toEqual([entry]);
    expect(paths).toEqual(['open_source_licenses.json']);
  });
});
