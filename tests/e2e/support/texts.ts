import { readFileSync } from 'node:fs';

type Texts = Readonly<Record<string, unknown>>;

const TEXTS: Texts = JSON.parse(
  readFileSync(new URL('../../../public/assets/localizations/de.json', import.meta.url), 'utf8'),
) as Texts;

function isObject(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The raw entry of a "SECTION+ITEM" key; a missing one fails the test at once. */
function entry(key: string): unknown {
  const separator = key.indexOf('+');
  const section = separator < 0 ? undefined : TEXTS[key.slice(0, separator)];
  const item = key.slice(separator + 1);
  if (!isObject(section) || !Object.hasOwn(section, item)) {
    throw new Error(`de.json has no text "${key}"`);
  }
  return section[item];
}

function fill(text: string, values: Readonly<Record<string, unknown>>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    // Taken as typed, as the app does: no "$" replacement patterns.
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}

function asText(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new Error(`de.json's "${key}" is not a text`);
  return value;
}

/** The German text of a "SECTION+ITEM" key with its placeholders filled, as the app shows it. */
export function text(key: string, values: Readonly<Record<string, unknown>> = {}): string {
  return fill(asText(key, entry(key)), values);
}

/** The text of an enumeration member under a key, e.g. `enumText('ENUM+THEME_MODE', 'DARK')`. */
export function enumText(key: string, member: string): string {
  const texts = entry(key);
  if (!isObject(texts)) throw new Error(`de.json's "${key}" is not a set of texts`);
  return asText(`${key}.${member}`, texts[member]);
}

/** The counted form (ZERO, ONE, TWO, else OTHER) of a key, with its placeholders filled. */
export function quantityText(
  key: string,
  quantity: number,
  values: Readonly<Record<string, unknown>> = {},
): string {
  const forms = entry(key);
  if (!isObject(forms)) throw new Error(`de.json's "${key}" is not a set of counted forms`);
  const form = ({ 0: 'ZERO', 1: 'ONE', 2: 'TWO' } as Record<number, string>)[quantity] ?? 'OTHER';
  return fill(asText(key, forms[form] ?? forms['OTHER']), values);
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * The words a reader sees of a text that holds markup (it goes through the HTML renderer):
 * tags dropped, entities decoded, white space collapsed, e.g. to match with `toHaveText`.
 */
export function visibleText(key: string, values: Readonly<Record<string, unknown>> = {}): string {
  return text(key, values)
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X'))
        return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}
