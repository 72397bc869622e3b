import { AppDirectory, type AppFiles } from '../platform/files/app_files';
import { joinPath } from '../platform/files/file_paths';

/** The part of a Cache Storage cache that the cover cache uses. */
export interface CoverCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  keys(): Promise<readonly { readonly url: string }[]>;
  delete(url: string): Promise<boolean>;
}

/** The part of the Cache Storage API that the cover cache uses; the browser's own fits. */
export interface CoverCacheStorage {
  open(name: string): Promise<CoverCache>;
  delete(name: string): Promise<boolean>;
}

/** What is kept beside each cover's bytes. */
interface CoverMeta {
  readonly url: string;
  readonly type: string;
}

/** A file name for an address: two 32-bit FNV-1a hashes, so any address fits a name. */
function fileKey(url: string): string {
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (let index = 0; index < url.length; index += 1) {
    const code = url.charCodeAt(index);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = Math.imul(second ^ code, 0x811c9dc5) >>> 0;
  }
  return first.toString(16).padStart(8, '0') + second.toString(16).padStart(8, '0');
}

const META = '.json';

/**
 * The cover caches as files in one of the app's folders (the temporary one), for the
 * device, where the web view's Cache Storage is not ours to rely on. Each cache is a
 * folder named after it; each cover is its bytes and a small file with its address and
 * type, written after the bytes, so a cover is listed only once it is complete.
 */
export class FileCoverCacheStorage implements CoverCacheStorage {
  constructor(
    private readonly _files: AppFiles,
    private readonly _directory: AppDirectory = AppDirectory.TEMPORARY,
  ) {}

  async open(name: string): Promise<CoverCache> {
    await this._files.makeDirectory(this._directory, name);
    return new FileCoverCache(this._files, this._directory, name);
  }

  async delete(name: string): Promise<boolean> {
    if (!(await this._files.stat(this._directory, name))) return false;
    await this._files.deleteDirectory(this._directory, name);
    return true;
  }
}

class FileCoverCache implements CoverCache {
  constructor(
    private readonly _files: AppFiles,
    private readonly _directory: AppDirectory,
    private readonly _folder: string,
  ) {}

  async match(url: string): Promise<Response | undefined> {
    const key = fileKey(url);
    const meta = await this._readMeta(joinPath(this._folder, key + META));
    if (meta?.url !== url) return undefined;
    const bytes = await this._files.stat(this._directory, joinPath(this._folder, key));
    if (!bytes) return undefined;
    const blob = await this._files.readBlob(bytes.uri);
    return new Response(blob, { headers: { 'Content-Type': meta.type } });
  }

  async put(url: string, response: Response): Promise<void> {
    const key = fileKey(url);
    const blob = await response.blob();
    const meta: CoverMeta = { url, type: blob.type || response.headers.get('Content-Type') || '' };
    await this._write(joinPath(this._folder, key), blob);
    await this._write(joinPath(this._folder, key + META), new Blob([JSON.stringify(meta)]));
  }

  async keys(): Promise<readonly { readonly url: string }[]> {
    const entries = await this._files.list(this._directory, this._folder);
    const metas = await Promise.all(
      entries
        .filter((entry) => entry.name.endsWith(META))
        .map((entry) => this._readMeta(entry.path)),
    );
    return metas.filter((meta): meta is CoverMeta => meta !== null).map(({ url }) => ({ url }));
  }

  async delete(url: string): Promise<boolean> {
    const key = fileKey(url);
    let deleted = false;
    // The address file goes first: a cover without it is not listed, nor found.
    for (const name of [key + META, key]) {
      const path = joinPath(this._folder, name);
      if (!(await this._files.stat(this._directory, path))) continue;
      await this._files.deleteFile(this._directory, path);
      deleted = true;
    }
    return deleted;
  }

  private async _write(path: string, blob: Blob): Promise<void> {
    const source = URL.createObjectURL(blob);
    try {
      await this._files.copyInto(source, this._directory, path);
    } finally {
      URL.revokeObjectURL(source);
    }
  }

  /** The address file of a cover; null when it is missing or unreadable (a cut-off write). */
  private async _readMeta(path: string): Promise<CoverMeta | null> {
    const entry = await this._files.stat(this._directory, path);
    if (!entry) return null;
    try {
      const meta = JSON.parse(
        await (await this._files.readBlob(entry.uri)).text(),
      ) as Partial<CoverMeta>;
      return typeof meta.url === 'string' && typeof meta.type === 'string'
        ? { url: meta.url, type: meta.type }
        : null;
    } catch {
      return null;
    }
  }
}
