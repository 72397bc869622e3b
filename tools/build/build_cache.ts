import { join } from 'node:path';

/**
 * The folder, inside the checkout and ignored by git, where the build and the checks keep
 * what they make between runs (icon font subsets, caches): never inside node_modules, so a
 * second checkout, a shared package cache or a read-only install stays as it was.
 */
export const BUILD_CACHE_FOLDER = '.build-cache';

/** The cache folder of one tool, e.g. "app-fonts". */
export function buildCacheDir(root: string, tool: string): string {
  return join(root, BUILD_CACHE_FOLDER, tool);
}
