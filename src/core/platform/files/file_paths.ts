/** Joins path segments with the separator that every platform's file API here takes. */
export function joinPath(...segments: string[]): string {
  return segments.filter((segment) => segment !== '').join('/');
}

/** The last segment of a path or URL. */
export function baseName(path: string): string {
  const withoutTrailing = path.replace(/[/\\]+$/, '');
  const cut = Math.max(withoutTrailing.lastIndexOf('/'), withoutTrailing.lastIndexOf('\\'));
  return withoutTrailing.slice(cut + 1);
}

/**
 * The extension of the path's last segment, with its dot (".jpg"), or "" when it has
 * none. A name that only starts with a dot (".profile") has no extension.
 */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

/** The last segment without its extension. */
export function baseNameWithoutExtension(path: string): string {
  const name = baseName(path);
  const extension = extensionOf(name);
  return extension === '' ? name : name.slice(0, -extension.length);
}

/**
 * Whether the text can name one folder or file inside another and nothing else: not
 * empty, no separator, not "." or "..", no NUL. Ids from storage become folder names, and
 * an id outside these rules would reach another child's folder, or all of them.
 */
export function isSafePathSegment(segment: unknown): segment is string {
  return (
    typeof segment === 'string' &&
    segment !== '' &&
    segment !== '.' &&
    segment !== '..' &&
    !/[/\\\0]/.test(segment)
  );
}

/**
 * The extension of a copy source: of the path for files, of the address's path for
 * URLs (a query is not part of it), and none for inline data.
 */
export function extensionOfSource(source: string): string {
  if (/^data:/i.test(source)) return '';
  if (/^(https?|blob|capacitor):/i.test(source)) {
    try {
      return extensionOf(new URL(source.replace(/^blob:/i, '')).pathname);
    } catch {
      return '';
    }
  }
  return extensionOf(source);
}
