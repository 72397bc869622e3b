// The production builds a benchmark measures: this checkout's, and optionally an earlier
// commit's, built the same way from a copy of that commit, so both run side by side.
import { execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { preview, type PreviewServer } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** One build of the app, served on its own port. */
export interface AppBuild {
  /** How the tables name it: "this checkout" or the commit it was built from. */
  readonly label: string;
  readonly outDir: string;
  readonly baseURL: string;
  /** Gzip bytes of each emitted file by its path from the served root ("/assets/x.js"). */
  readonly gzipBytes: ReadonlyMap<string, number>;
  /** The JS and CSS that index.html loads itself, before any code runs. */
  readonly entryFiles: readonly string[];
  close(): Promise<void>;
}

async function run(command: string, args: readonly string[], cwd: string, env?: NodeJS.ProcessEnv) {
  await new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code}`)),
    );
  });
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The addresses of the scripts, module preloads and style sheets a built index.html names. */
export function entryFilesOf(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isLink = /\brel="(modulepreload|stylesheet)"/.test(tag);
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isScript || isLink) && address && /\.(m?js|css)$/.test(address)) found.add(address);
  }
  return [...found];
}

/**
 * Builds the e2e variant of the app from `sourceDir` into `outDir`, talking to the given
 * catalogue. The module runner that runs the benchmarks sets NODE_ENV=development, which
 * would make Vite build React's development variant: the build is told production.
 */
async function buildApp(sourceDir: string, outDir: string, catalogueUrl: string): Promise<void> {
  const vite = join(sourceDir, 'node_modules', 'vite', 'bin', 'vite.js');
  await run(
    process.execPath,
    [vite, 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    sourceDir,
    // Set in the environment, the address wins over .env.e2e's shared port.
    { ...process.env, NODE_ENV: 'production', VITE_CATALOGUE_BASE_URL: catalogueUrl },
  );
}

async function serve(label: string, outDir: string, root: string): Promise<AppBuild> {
  const gzipBytes = new Map<string, number>();
  for (const file of await listFiles(outDir)) {
    const bytes = await readFile(file);
    gzipBytes.set(
      `/${relative(outDir, file).split('\\').join('/')}`,
      gzipSync(bytes, { level: 9 }).length,
    );
  }
  const entryFiles = entryFilesOf(await readFile(join(outDir, 'index.html'), 'utf8'));
  const server: PreviewServer = await preview({
    configFile: false,
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (typeof address !== 'object' || address === null) throw new Error('no preview address');
  return {
    label,
    outDir,
    baseURL: `http://127.0.0.1:${address.port}`,
    gzipBytes,
    entryFiles,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** Builds and serves this checkout. */
export async function buildCurrent(catalogueUrl: string): Promise<AppBuild> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
  await buildApp(ROOT, outDir, catalogueUrl);
  return serve('this checkout', outDir, ROOT);
}

/**
 * Builds and serves the commit `ref` from a copy of its files (git archive, so no
 * worktree is registered). With the same package lock it uses this checkout's installed
 * packages; with another it installs its own into the copy (`npm ci`), as CI would.
 */
export async function buildBaseline(ref: string, catalogueUrl: string): Promise<AppBuild> {
  const exec = promisify(execFile);
  const { stdout } = await exec('git', ['rev-parse', '--short', `${ref}^{commit}`], { cwd: ROOT });
  const commit = stdout.trim();
  const sourceDir = await mkdtemp(join(tmpdir(), 'bench-baseline-src-'));
  try {
    const archive = join(sourceDir, 'source.tar');
    await run('git', ['archive', '--format=tar', '-o', archive, commit], ROOT);
    const files = join(sourceDir, 'files');
    await mkdir(files);
    await run('tar', ['-xf', archive, '-C', files], sourceDir);
    const lockOf = (dir: string) => readFile(join(dir, 'package-lock.json'), 'utf8');
    if ((await lockOf(files)) === (await lockOf(ROOT))) {
      await symlink(join(ROOT, 'node_modules'), join(files, 'node_modules'), 'dir');
    } else {
      await run('npm', ['ci', '--no-audit', '--no-fund', '--ignore-scripts'], files);
    }
    // Its .env files are not committed beyond .env.e2e, which the archive carries.
    const outDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
    await buildApp(files, outDir, catalogueUrl);
    if (!(await stat(join(outDir, 'index.html'))).isFile()) throw new Error('no index.html');
    const build = await serve(`${ref} (${commit})`, outDir, files);
    return {
      ...build,
      close: async () => {
        await build.close();
        await rm(sourceDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(sourceDir, { recursive: true, force: true });
    throw error;
  }
}
