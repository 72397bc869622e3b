import type { Dependency } from 'rollup-plugin-license';
import { describe, expect, it } from 'vitest';
import { toLicenseEntries } from './open_source_licenses_plugin';

function dependency(fields: Partial<Dependency>): Dependency {
  return {
    name: null,
    maintainers: [],
    version: null,
    description: null,
    repository: null,
    homepage: null,
    private: false,
    license: null,
    licenseText: null,
    noticeText: null,
    author: null,
    contributors: [],
    text: () => '',
    ...fields,
  };
}

describe('toLicenseEntries', () => {
  it('lists the named packages by name, with their licence texts', () => {
    const entries = toLicenseEntries([
      dependency({
        name: 'rxjs',
        version: '7.8.2',
        license: 'Apache-2.0',
        licenseText: ' Apache \n',
      }),
      dependency({ name: null, version: '1.0.0', license: 'MIT' }),
      dependency({ name: 'axios', version: '1.2.0', license: 'MIT', noticeText: 'Notice' }),
      dependency({ name: 'drizzle-orm', version: '0.45.4' }),
    ]);
    expect(entries).toEqual([
      { name: 'axios', version: '1.2.0', license: 'MIT', licenseText: 'Notice' },
      { name: 'drizzle-orm', version: '0.45.4', license: '', licenseText: '' },
      { name: 'rxjs', version: '7.8.2', license: 'Apache-2.0', licenseText: 'Apache' },
    ]);
  });
});
