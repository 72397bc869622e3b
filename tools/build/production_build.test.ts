import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

type Output = Rolldown.RolldownOutput['output'][number];

let output: readonly Output[] = [];

/**
 * The production build, in memory, from a controlled environment: none of the shell's
 * `VITE_` variables (a checkout running beside another names its own catalogue there) and
 * no `.env` file of the checkout, so that it builds for the local catalogue as a fresh clone
 * does. Vitest's NODE_ENV would make Vite build React's development variant.
 */
async function buildInMemory(): Promise<readonly Output[]> {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('VITE_')) delete process.env[name];
  }
  process.env.NODE_ENV = 'production';
  const envDir = await mkdtemp(join(tmpdir(), 'production-build-env-'));
  try {
    const result = await build({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      mode: 'production',
      envDir,
      logLevel: 'silent',
      build: { write: false },
    });
    const [first] = Array.isArray(result) ? result : [result];
    if (!first || !('output' in first)) throw new Error('no build output');
    return first.output;
  } finally {
    for (const name of Object.keys(process.env)) {
      if (!(name in saved)) delete process.env[name];
    }
    Object.assign(process.env, saved);
    await rm(envDir, { recursive: true, force: true });
  }
}

function entryChunk(): Rolldown.OutputChunk {
  const entry = output.find(
    (file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry,
  );
  if (!entry) throw new Error('no entry chunk');
  return entry;
}

function relativeIds(chunk: Rolldown.OutputChunk): string[] {
  return chunk.moduleIds.map((id) =>
    id.replace(ROOT, '').replace(/^.*node_modules\//, 'node_modules/'),
  );
}

beforeAll(async () => {
  output = await buildInMemory();
}, 120_000);

describe('the production build', () => {
  it('starts with only the code of the first screen and the components it uses', () => {
    const ids = relativeIds(entryChunk());
    const screens = ids.filter((id) => id.startsWith('src/screens/'));
    expect(screens.every((id) => id.startsWith('src/screens/splash_screen/'))).toBe(true);
    expect(screens.length).toBeGreaterThan(0);
    for (const used of [
      'ion-app.js',
      'ion-content.js',
      'ion-modal.js',
      'ion-spinner.js',
      'ion-refresher.js',
    ]) {
      expect(ids).toContain(`node_modules/@ionic/core/components/${used}`);
    }
    for (const unused of [
      'ion-accordion.js',
      'ion-select.js',
      'ion-toast.js',
      'ion-menu.js',
      'ion-datetime.js',
    ]) {
      expect(ids).not.toContain(`node_modules/@ionic/core/components/${unused}`);
    }
    for (const split of ['dompurify', 'react-easy-crop', 'date-fns']) {
      expect(ids.some((id) => id.startsWith(`node_modules/${split}/`))).toBe(false);
    }
  });

  it('keeps the entry JS and CSS within 280 KB gzip', () => {
    const entry = entryChunk();
    const css = [...(entry.viteMetadata?.importedCss ?? [])];
    const files = [entry.fileName, ...entry.imports, ...css];
    const bytes = files.reduce((sum, name) => {
      const file = output.find((candidate) => candidate.fileName === name);
      if (!file) return sum;
      const source = file.type === 'chunk' ? file.code : file.source;
      return sum + gzipSync(source, { level: 9 }).length;
    }, 0);
    expect(bytes / 1024).toBeLessThanOrEqual(280);
  });

  it('ships the fonts as small files of their own, with those of the splash preloaded by index.html', () => {
    const fonts = output.filter((file) => file.fileName.endsWith('.woff2'));
    const css = output
      .filter((file): file is Rolldown.OutputAsset => file.fileName.endsWith('.css'))
      .map((file) => String(file.source))
      .join('\n');
    expect(css).not.toMatch(/url\(["']?data:/);
    const sizes = fonts.map((file) => (file.type === 'asset' ? file.source.length : 0));
    // The largest is a Roboto latin subset; the full icon fonts were 100 to 400 KB.
    expect(Math.max(...sizes) / 1024).toBeLessThan(25);
    expect(
      fonts.filter((file) => /(^|\/)(mdi|fa-solid|fa-brands)-/.test(file.fileName)),
    ).toHaveLength(3);
    const html = output.find((file) => file.fileName === 'index.html');
    const source = html?.type === 'asset' ? String(html.source) : '';
    const preloads = [...source.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)];
    expect(
      preloads.map((match) =>
        match[1]?.replace(/^\/assets\/([a-z-]+?)-(latin-400-normal-|[0-9a-f]{10}-).*$/, '$1'),
      ),
    ).toEqual(['roboto', 'shadows-into-light', 'mdi']);
  });
});
