import { join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { buildCacheDir } from '../build/build_cache.ts';
import type { DerivedFilesApi } from '../open_source_licenses/open_source_licenses_plugin.ts';
import { appFontFaces, fontFaceCss, writeAtomically, type FontFaceRule } from './font_faces.ts';
import { isShippedSource, readShippedSources, scanIconCodePoints } from './glyph_scan.ts';

/** What the app imports to get its `@font-face` rules. */
export const APP_FONTS_MODULE = 'virtual:app-fonts.css';

/**
 * Declares the app's fonts in one style sheet: Roboto and the lettering font as latin
 * subsets, the icon fonts cut down at build time to the glyphs the source names. The
 * files stay files (the build never inlines them), and index.html preloads the few the
 * splash draws, so they arrive with the style sheet rather than after it. The subsets and
 * the style sheet are kept in the build's own cache folder; the licence list learns from
 * this plugin which package's font each subset was cut from.
 */
export function appFonts(): Plugin {
  let config: ResolvedConfig;
  let outDir = '';
  let cssFile = '';
  let generated: { key: string; faces: Promise<FontFaceRule[]> } | undefined;
  const cutFrom = new Map<string, string>();
  const api: DerivedFilesApi = {
    sourceOfDerivedFile: (file) => cutFrom.get(resolve(file)),
  };

  const faces = async (): Promise<FontFaceRule[]> => {
    const codePoints = scanIconCodePoints(await readShippedSources(join(config.root, 'src')));
    const key = JSON.stringify(codePoints);
    if (generated?.key !== key) {
      const made = appFontFaces(codePoints, outDir).then((list) => {
        for (const face of list) if (face.cutFrom) cutFrom.set(resolve(face.file), face.cutFrom);
        return list;
      });
      generated = { key, faces: made };
      // Also on disk, for whatever reads the style sheet by path.
      void made
        .then((list) => writeAtomically(cssFile, fontFaceCss(list, outDir)))
        .catch(() => undefined);
    }
    return generated.faces;
  };

  return {
    name: 'app-fonts',
    api,
    configResolved(resolved) {
      config = resolved;
      outDir = buildCacheDir(resolved.root, 'app-fonts');
      cssFile = join(outDir, 'app_fonts.css');
    },
    resolveId(id) {
      return id === APP_FONTS_MODULE ? cssFile : undefined;
    },
    async load(id) {
      if (id !== cssFile) return undefined;
      return fontFaceCss(await faces(), outDir);
    },
    configureServer(server) {
      // A glyph added while the dev server runs gets into the subset on the next load.
      server.watcher.on('change', (path) => {
        if (!isShippedSource(path) || !path.startsWith(join(config.root, 'src'))) return;
        const before = generated?.key;
        void faces().then(() => {
          if (generated?.key === before) return;
          const module = server.moduleGraph.getModuleById(cssFile);
          if (module) server.moduleGraph.invalidateModule(module);
          server.ws.send({ type: 'full-reload' });
        });
      });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        const preloads = (await faces()).filter((face) => face.preload);
        return preloads.map((face) => {
          const source = relative(config.root, face.file).split('\\').join('/');
          const emitted = Object.values(context.bundle ?? {}).find(
            (file) => file.type === 'asset' && file.originalFileNames.includes(source),
          );
          const href = emitted ? `${config.base}${emitted.fileName}` : `${config.base}${source}`;
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}
