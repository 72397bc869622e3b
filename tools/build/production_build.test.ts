/*
 * Runs one real production build in memory and checks what a visitor downloads first. The build
 * happens once before the tests, and its files land in a shared variable that the helpers read, so
 * nothing here works before that hook has finished. From the entry chunk the helpers walk the
 * import graph to the set of chunks that make up the start. The tests then judge that set, the
 * generated index.html and the font files: what is loaded in steps, what is left out, how large it
 * is and what is preloaded.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Ends with a slash, since the URL resolves to a directory. Both the config path below and the
 * prefix removal in relativeIds rely on that.
 */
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
  // A copy, not a reference: the deletions below act on the live environment and must not reach
  // the saved values.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('VITE_')) delete process.env[name];
  }
  process.env.NODE_ENV = 'production';
  // A fresh empty folder, so Vite finds no `.env` file in it.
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
    // Vite returns an array when several outputs are configured, and a watcher without `output` in
    // watch mode; only the first real output is used.
    const [first] = Array.isArray(result) ? result : [result];
    if (!first || !('output' in first)) throw new Error('no build output');
    return first.output;
  } finally {
    // Object.assign can only put values back, so variables that were absent before, NODE_ENV
    // possibly among them, have to be deleted first.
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
  // The greedy pattern keeps what follows the last node_modules, so
  // `/x/node_modules/.pnpm/a/node_modules/a/index.js` becomes `node_modules/a/index.js`, whatever
  // the package manager's layout.
  return chunk.moduleIds.map((id) =>
    id.replace(ROOT, '').replace(/^.*node_modules\//, 'node_modules/'),
  );
}

function chunkNamed(name: string): Rolldown.OutputChunk | undefined {
  const file = output.find((candidate) => candidate.fileName === name);
  return file?.type === 'chunk' ? file : undefined;
}

/** `start` and every chunk it imports statically, directly or through others. */
function withStaticImports(start: Rolldown.OutputChunk): Rolldown.OutputChunk[] {
  const found = new Map<string, Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    // Recorded before its imports are visited, so chunks that import each other do not recurse
    // forever.
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = chunkNamed(name);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return [...found.values()];
}

/** The code a start runs: the entry and the steps it imports once the splash is painted. */
function startChunks(): Rolldown.OutputChunk[] {
  const entry = entryChunk();
  // Follows the dynamic imports of the entry alone. Those inside a step are not followed, so code
  // a step loads later does not count as part of the start.
  const steps = entry.dynamicImports.flatMap((name) => {
    const chunk = chunkNamed(name);
    return chunk ? withStaticImports(chunk) : [];
  });
  // The Set compares by identity, which works because every lookup returns the same objects from
  // `output`.
  return [...new Set([...withStaticImports(entry), ...steps])];
}

function indexHtml(): string {
  const html = output.find((file) => file.fileName === 'index.html');
  return html?.type === 'asset' ? String(html.source) : '';
}

beforeAll(async () => {
  output = await buildInMemory();
}, 120_000);

describe('the production build', () => {
  it('runs none of the app itself from the script of index.html: it comes in steps after the splash', () => {
    const ids = relativeIds(entryChunk());
    expect(ids.filter((id) => id.startsWith('src/screens/') || id.includes('react-dom'))).toEqual(
      [],
    );
    const steps = entryChunk().dynamicImports.map((name) => chunkNamed(name));
    expect(steps.some((chunk) => chunk?.facadeModuleId?.endsWith('src/main.tsx'))).toBe(true);
    // Asked for with the page all the same, so waiting for the splash costs no download.
    const preloaded = [...indexHtml().matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)];
    // The pattern leaves out the leading slash, so `/assets/a.js` is captured as `assets/a.js`,
    // the form `fileName` has.
    const ahead = new Set(preloaded.map((match) => match[1]));
    for (const chunk of startChunks()) {
      if (chunk !== entryChunk()) expect(ahead, chunk.fileName).toContain(chunk.fileName);
    }
  });

  it('starts with only the code of the first screen and the components it uses', () => {
    const ids = startChunks().flatMap(relativeIds);
    const screens = ids.filter((id) => id.startsWith('src/screens/'));
    expect(screens.every((id) => id.startsWith('src/screens/splash_screen/'))).toBe(true);
    // `every` is true for an empty list, so this makes sure that a screen was found at all.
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

  it('keeps the JS and CSS of the start within 280 KB gzip', () => {
    const chunks = startChunks();
    const css = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
    // A style sheet shared by several chunks is counted once.
    const files = [...new Set([...chunks.map((chunk) => chunk.fileName), ...css])];
    const bytes = files.reduce((sum, name) => {
      const file = output.find((candidate) => candidate.fileName === name);
      if (!file) return sum;
      const source = file.type === 'chunk' ? file.code : file.source;
      // Each file is compressed by itself, as it would be when served separately, and the sizes
      // are added up. Fonts are not part of the sum.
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
    // This count also covers the case of no fonts at all, where Math.max above gives -Infinity and
    // passes.
    expect(
      fonts.filter((file) => /(^|\/)(mdi|fa-solid|fa-brands)-/.test(file.fileName)),
    ).toHaveLength(3);
    // The order of the tags matters to the comparison. `/assets/roboto-latin-400-normal-….woff2`
    // shortens to `roboto 400`; an icon font has ten hex digits instead of a weight, so the second
    // group stays empty and `mdi ` keeps its trailing space.
    const preloads = [...indexHtml().matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)];
    // The splash's texts, lettering and heart, and the weights the dashboard's headings take.
    expect(
      preloads.map((match) =>
        match[1]?.replace(
          /^\/assets\/([a-z-]+?)-(?:latin-(\d+)-normal-|[0-9a-f]{10}-).*$/,
          '$1 $2',
        ),
      ),
    ).toEqual(['roboto 400', 'roboto 500', 'roboto 700', 'shadows-into-light 400', 'mdi ']);
  });
});
