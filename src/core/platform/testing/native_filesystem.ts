/*
 * Answers filesystem plugin calls by method name against the disk of one fake device. Each handler
 * first turns its options into an absolute disk path, then checks what stands there, and changes
 * the disk only after the refusals that depend on the path's state. The disk's file and folder
 * collections are the only state shared between calls, so a later call sees what an earlier one
 * left. File contents are bytes on the disk and text in the options and answers, as base64 unless
 * an encoding is given.
 */
import type { Directory } from '@capacitor/filesystem';
import type { FakeDevice } from './fake_device';
import { NativeError, type NativeMethod } from './native_bridge';

/** Bytes as the plugin moves them across the bridge: base64 text. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole large file into one call could exceed the engine's argument limit, so it
  // goes in slices of 32768 bytes. A file of 70000 bytes takes three rounds. Encoding waits for
  // the joined string, so slice borders put no padding inside the base64.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * Throws when the text is not valid base64, because atob does; writeFile relies on that to refuse
 * bad data.
 */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The plugin's errors on Android and iOS, by the codes and texts its native code gives. */
const errors = {
  invalidInput: (method: string) =>
    new NativeError(`The '${method}' input parameters aren't valid.`, 'OS-PLUG-FILE-0005'),
  invalidPath: (path: string) => new NativeError(`Invalid '${path}' path.`, 'OS-PLUG-FILE-0006'),
  doesNotExist: (method: string, path: string) =>
    new NativeError(
      `'${method}' failed because file at '${path}' does not exist.`,
      'OS-PLUG-FILE-0008',
    ),
  notAllowed: (method: string, what: string) =>
    new NativeError(`'${method}' not supported for ${what}.`, 'OS-PLUG-FILE-0009'),
  alreadyExists: (path: string) =>
    new NativeError(
      `Directory at '${path}' already exists, cannot be overwritten.`,
      'OS-PLUG-FILE-0010',
    ),
  missingParent: () =>
    new NativeError(
      'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
      'OS-PLUG-FILE-0011',
    ),
  cannotDeleteChildren: () =>
    new NativeError(
      'Cannot delete directory with children; received recursive=false but directory has contents.',
      'OS-PLUG-FILE-0012',
    ),
};

function text(options: Record<string, unknown>, key: string, method: string): string {
  const value = options[key];
  if (typeof value !== 'string') throw errors.invalidInput(method);
  return value;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  // A cut at 0 means the entry sits directly under the root: "/a" gives "/", while "/data/a.txt"
  // gives "/data".
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/**
 * The filesystem plugin's native side on a fake device: paths relative to a `Directory`,
 * or absolute `file://` addresses; every write is on the disk when its call answers.
 * Copy and rename replace a file that has the new name.
 */
export function nativeFilesystem(device: FakeDevice): Record<string, NativeMethod> {
  const disk = device.disk;

  const resolve = (path: string, directory: unknown): string => {
    if (typeof directory === 'string') {
      const base = device.folder(directory as Directory);
      // Dropping empty segments gives each entry one spelling, which the exact lookups on the disk
      // need: with the base "/data", "/a//b/" becomes "/data/a/b".
      const relative = path.split('/').filter(Boolean).join('/');
      return relative === '' ? base : `${base}/${relative}`;
    }
    if (path.startsWith('file://'))
      return decodeURIComponent(new URL(path).pathname).replace(/\/+$/, '');
    if (path.startsWith('/')) return path.replace(/\/+$/, '');
    throw errors.invalidPath(path);
  };

  const uriOf = (path: string): string => {
    const uri = `file://${encodeURI(path)}`;
    // iOS's file URLs of folders end with a slash.
    return device.system === 'ios' && disk.folders.has(path) ? `${uri}/` : uri;
  };

  // Whatever is not a file is described as a directory of size 0, even a path that is absent, so
  // callers check existence first.
  const info = (path: string) => {
    const file = disk.files.get(path);
    return {
      name: path.slice(path.lastIndexOf('/') + 1),
      type: file ? 'file' : 'directory',
      size: file ? file.bytes.length : 0,
      ctime: file?.ctime ?? 0,
      mtime: file?.mtime ?? 0,
      uri: uriOf(path),
    };
  };

  const target = (options: Record<string, unknown>, method: string) =>
    resolve(text(options, 'path', method), options.directory);

  // Shared by copy and rename; answers the resolved destination, which copy reports as an address
  // and rename ignores. All refusals come before the first write.
  const transfer = (options: Record<string, unknown>, method: string, keepSource: boolean) => {
    const from = resolve(text(options, 'from', method), options.directory);
    // Without its own directory, the destination is resolved against the source's.
    const to = resolve(text(options, 'to', method), options.toDirectory ?? options.directory);
    if (!disk.exists(from)) throw errors.doesNotExist(method, from);
    if (!disk.folders.has(parentOf(to))) throw errors.missingParent();
    const source = disk.files.get(from);
    // The source is known to exist here, so having no file means it is a folder.
    if (!source) {
      if (disk.files.has(to))
        throw errors.notAllowed(method, 'the provided source and destinations');
      disk.makeFolders(to);
      // The disk's folders are copied to an array first because the loop adds to them. The slash
      // in the prefix keeps a sibling out: copying "/d/a" must not take "/d/ab".
      for (const path of [...disk.folders].filter((folder) => folder.startsWith(`${from}/`))) {
        disk.makeFolders(to + path.slice(from.length));
      }
      for (const [path, file] of [...disk.files].filter(([key]) => key.startsWith(`${from}/`))) {
        // The part after the source path is kept: from "/d/a" to "/d/b", "/d/a/x/y.txt" lands at
        // "/d/b/x/y.txt".
        disk.write(to + path.slice(from.length), file.bytes);
      }
    } else {
      if (disk.folders.has(to)) throw errors.alreadyExists(to);
      disk.write(to, source.bytes.slice());
    }
    if (!keepSource) disk.remove(from);
    return to;
  };

  return {
    stat: (options) => {
      const path = target(options, 'stat');
      if (!disk.exists(path)) throw errors.doesNotExist('stat', path);
      return info(path);
    },
    // Existence is not checked, so a path can get its address before anything is written there.
    getUri: (options) => ({ uri: uriOf(target(options, 'getUri')) }),
    readdir: (options) => {
      const path = target(options, 'readdir');
      if (!disk.exists(path)) throw errors.doesNotExist('readdir', path);
      if (disk.files.has(path))
        throw errors.notAllowed('readdir', 'files, only directories are supported');
      return { files: disk.entries(path).map((entry) => info(entry.path)) };
    },
    mkdir: (options) => {
      const path = target(options, 'mkdir');
      // An existing path is refused even when recursive is set.
      if (disk.exists(path)) throw errors.alreadyExists(path);
      if (!options.recursive && !disk.folders.has(parentOf(path))) throw errors.missingParent();
      disk.makeFolders(path);
      return {};
    },
    rmdir: (options) => {
      const path = target(options, 'rmdir');
      if (!disk.exists(path)) throw errors.doesNotExist('rmdir', path);
      if (disk.files.has(path))
        throw errors.notAllowed('rmdir', 'files, only directories are supported');
      if (!options.recursive && disk.entries(path).length > 0) throw errors.cannotDeleteChildren();
      disk.remove(path);
      return {};
    },
    deleteFile: (options) => {
      const path = target(options, 'deleteFile');
      if (!disk.exists(path)) throw errors.doesNotExist('deleteFile', path);
      if (disk.folders.has(path)) throw errors.notAllowed('deleteFile', 'directories');
      disk.remove(path);
      return {};
    },
    writeFile: (options) => {
      const path = target(options, 'writeFile');
      const data = text(options, 'data', 'writeFile');
      if (disk.folders.has(path)) throw errors.notAllowed('writeFile', 'directories');
      if (!disk.folders.has(parentOf(path))) {
        if (!options.recursive) throw errors.missingParent();
        disk.makeFolders(parentOf(path));
      }
      let bytes: Uint8Array;
      if (options.encoding) {
        bytes = new TextEncoder().encode(data);
      } else {
        // A decoding failure is reported with the plugin's invalid-input code instead of atob's
        // own exception.
        try {
          bytes = fromBase64(data);
        } catch {
          throw errors.invalidInput('writeFile');
        }
      }
      disk.write(path, bytes);
      return { uri: uriOf(path) };
    },
    readFile: (options) => {
      const path = target(options, 'readFile');
      const file = disk.files.get(path);
      if (!file) {
        // Tells a folder from a missing path, since the file lookup finds nothing for either.
        if (disk.folders.has(path)) throw errors.notAllowed('readFile', 'directories');
        throw errors.doesNotExist('readFile', path);
      }
      return {
        data: options.encoding ? new TextDecoder().decode(file.bytes) : toBase64(file.bytes),
      };
    },
    copy: (options) => ({ uri: uriOf(transfer(options, 'copy', true)) }),
    rename: (options) => {
      transfer(options, 'rename', false);
      return {};
    },
  };
}
