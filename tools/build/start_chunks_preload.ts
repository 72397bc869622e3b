import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, Rolldown } from 'vite';

type Chunk = Rolldown.OutputChunk;

function chunksOf(context: IndexHtmlTransformContext): Map<string, Chunk> {
  const chunks = new Map<string, Chunk>();
  for (const file of Object.values(context.bundle ?? {})) {
    if (file.type === 'chunk') chunks.set(file.fileName, file);
  }
  return chunks;
}

/** `start` and every chunk it imports statically, directly or through others. */
function withStaticImports(start: Chunk, chunks: ReadonlyMap<string, Chunk>): Chunk[] {
  const found = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return [...found.values()];
}

/**
 * The tags that load the app's code together with the page: a module preload (fetched
 * and compiled, not run) for each chunk that the entry imports in its steps, with
 * everything those import and the entry does not load itself, and their style sheets,
 * which stay in the page's head as they were when the app was one chunk.
 */
export function startChunkTags(
  base: string,
  context: IndexHtmlTransformContext,
): HtmlTagDescriptor[] {
  const chunks = chunksOf(context);
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) return [];
  const entryChunks = withStaticImports(entry, chunks);
  const loaded = new Set(entryChunks.map((chunk) => chunk.fileName));
  const loadedCss = new Set(
    entryChunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
  );
  const steps = entry.dynamicImports.flatMap((name) => {
    const chunk = chunks.get(name);
    return chunk ? withStaticImports(chunk, chunks) : [];
  });
  const tags: HtmlTagDescriptor[] = [];
  for (const chunk of new Set(steps)) {
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (loadedCss.has(css)) continue;
      loadedCss.add(css);
      tags.push({
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${css}` },
        injectTo: 'head',
      });
    }
    if (loaded.has(chunk.fileName)) continue;
    loaded.add(chunk.fileName);
    tags.push({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
      injectTo: 'head',
    });
  }
  return tags;
}

/**
 * The production entry point loads the app's code only once the splash of index.html
 * is on screen, in steps; this asks for all of that code with the page, so the waits
 * cost no download.
 */
export function startChunksPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-chunks-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags = startChunkTags(base, context);
        if (tags.length === 0)
          this.warn?.('the entry imports no code in steps: nothing to preload');
        return tags;
      },
    },
  };
}
