import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** A library that the native projects build into an app, as its build files name it. */
export interface NativeLibrary {
  readonly platform: 'android' | 'ios';
  /** Gradle's "group:artifact", or the pod's name. */
  readonly name: string;
  /** The version, or the version range that the build file allows. */
  readonly version: string;
}

/** `name = project.hasProperty('name') ? rootProject.ext.name : 'default'`, as the plugins write it. */
const GRADLE_DEFAULT =
  /(?:ext\.)?(\w+)\s*=\s*project\.hasProperty\(\s*['"](\w+)['"]\s*\)\s*\?\s*rootProject\.ext\.\w+\s*:\s*['"]([^'"]+)['"]/g;
/** `name = 'value'` in the app's variables.gradle. */
const GRADLE_VARIABLE = /^\s*(\w+)\s*=\s*['"]([^'"]+)['"]/gm;
/** A dependency that is packed into the app; test, compiler and build-script ones are not. */
const GRADLE_DEPENDENCY =
  /^\s*implementation\s*\(?\s*["']([^"':]+):([^"':]+):([^"'@]+)(?:@\w+)?["']/gm;
/** The Capacitor runtime as a published artefact; the app builds it from @capacitor/android. */
const PUBLISHED_CAPACITOR = 'com.capacitorjs:core';

/** The Gradle projects of the app: itself, Capacitor and each plugin (capacitor.settings.gradle). */
function gradleFiles(root: string): string[] {
  const android = join(root, 'android');
  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  const projects = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((match) =>
    resolve(android, match[1] ?? ''),
  );
  return [
    join(android, 'app', 'build.gradle'),
    ...projects.map((dir) => join(dir, 'build.gradle')),
  ];
}

/** The Android libraries of the app and its plugins, with the versions the app's variables give. */
export function androidLibraries(root: string): NativeLibrary[] {
  const variables = new Map<string, string>();
  const appVariables = readFileSync(join(root, 'android', 'variables.gradle'), 'utf8');
  for (const [, name, value] of appVariables.matchAll(GRADLE_VARIABLE)) {
    if (name && value) variables.set(name, value);
  }
  const libraries: NativeLibrary[] = [];
  for (const file of gradleFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const local = new Map<string, string>();
    for (const [, name, property, fallback] of text.matchAll(GRADLE_DEFAULT)) {
      if (name && property && fallback) local.set(name, variables.get(property) ?? fallback);
    }
    for (const [, group, artifact, version] of text.matchAll(GRADLE_DEPENDENCY)) {
      const name = `${group}:${artifact}`;
      if (name === PUBLISHED_CAPACITOR || !version) continue;
      const resolved = version.replace(/\$\{?(\w+)\}?/g, (_all, variable: string) => {
        const value = local.get(variable) ?? variables.get(variable);
        if (value === undefined) throw new Error(`${file}: no value for $${variable} of ${name}`);
        return value;
      });
      libraries.push({ platform: 'android', name, version: resolved });
    }
  }
  return libraries;
}

/** The plugin packages that the iOS project includes (CapApp-SPM's Package.swift). */
function iosPluginFolders(root: string): string[] {
  const manifest = readFileSync(join(root, 'ios', 'App', 'CapApp-SPM', 'Package.swift'), 'utf8');
  const base = join(root, 'ios', 'App', 'CapApp-SPM');
  return [...manifest.matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map((match) =>
    resolve(base, match[1] ?? ''),
  );
}

/**
 * The iOS libraries of the plugins, from their podspecs (the pods that they add besides
 * Capacitor itself); where a podspec leaves the version open, the plugin's Package.swift,
 * which the Swift package build uses, names the range.
 */
export function iosLibraries(root: string): NativeLibrary[] {
  const libraries: NativeLibrary[] = [];
  for (const folder of iosPluginFolders(root)) {
    const podspec = readdirSync(folder).find((file) => file.endsWith('.podspec'));
    if (!podspec) continue;
    const text = readFileSync(join(folder, podspec), 'utf8');
    const swiftPackage = existsSync(join(folder, 'Package.swift'))
      ? readFileSync(join(folder, 'Package.swift'), 'utf8')
      : '';
    for (const [, name, constraint] of text.matchAll(
      /s\.dependency\s+'([^']+)'(?:\s*,\s*(?:spec\s*=\s*)?'([^']+)')?/g,
    )) {
      if (!name || name === 'Capacitor' || name === 'CapacitorCordova') continue;
      const fromPackage = new RegExp(
        `\\.package\\(url: "[^"]*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^"]*",\\s*(?:from|exact): "([^"]+)"`,
      ).exec(swiftPackage)?.[1];
      const version = constraint ?? (fromPackage ? `>= ${fromPackage}` : '');
      libraries.push({ platform: 'ios', name, version });
    }
  }
  return libraries;
}

/** Orders versions by their numbers, as Gradle does when it picks the newest. */
function compareVersions(a: string, b: string): number {
  const parts = (version: string) =>
    version
      .split(/[^0-9]+/)
      .filter(Boolean)
      .map(Number);
  const [left, right] = [parts(a), parts(b)];
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Every native library of both apps, each once, sorted by platform and name. Where
 * several projects ask for one Android library, the app gets the newest of the versions.
 */
export function nativeLibraries(root: string): NativeLibrary[] {
  const unique = new Map<string, NativeLibrary>();
  for (const library of [...androidLibraries(root), ...iosLibraries(root)]) {
    const key = `${library.platform} ${library.name}`;
    const known = unique.get(key);
    if (!known || compareVersions(library.version, known.version) > 0) unique.set(key, library);
  }
  return [...unique.values()].sort(
    (a, b) =>
      a.platform.localeCompare(b.platform) ||
      a.name.localeCompare(b.name, 'en') ||
      a.version.localeCompare(b.version),
  );
}
