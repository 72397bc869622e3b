import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the app's German texts live; the splash in index.html takes its texts from there. */
const TEXTS_FILE = 'public/assets/localizations/de.json';

function escapeAttribute(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** The text of "SECTION+ITEM" in the localisation, or an error naming the key. */
function textOf(texts: unknown, key: string): string {
  const [section, item] = key.split('+');
  const value =
    section && item && typeof texts === 'object' && texts !== null
      ? (texts as Record<string, Record<string, unknown> | undefined>)[section]?.[item]
      : undefined;
  if (typeof value !== 'string')
    throw new Error(`index.html asks for "${key}", which ${TEXTS_FILE} lacks`);
  return value;
}

/** Replaces every `data-text-key="KEY"` of `html` with `data-text="the key's text"`. */
export function fillTextKeys(html: string, texts: unknown): string {
  return html.replace(
    /data-text-key="([^"]+)"/g,
    (_match, key: string) => `data-text="${escapeAttribute(textOf(texts, key))}"`,
  );
}

/**
 * Fills the texts of the splash that index.html draws before the app has run, from the
 * same localisation the app reads, so the page and the app never show different words.
 */
export function splashTexts(): Plugin {
  let root = '';
  return {
    name: 'splash-texts',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const file = join(root, TEXTS_FILE);
        return fillTextKeys(html, JSON.parse(readFileSync(file, 'utf8')));
      },
    },
  };
}
