import type { FieldsOf } from '../models/json/fields_of';
import { type JsonObject, isJsonObject, valueAt } from '../models/json/json_value';
import { HalResourceLink } from './hal_resource_link';

/** A resource's links by relation; a relation whose link is null has an absent link. */
export type HalLinks = Map<string, HalResourceLink | undefined>;

/** The base of every resource read from the catalogue server: it carries its links. */
export class HalResource {
  links: HalLinks | undefined;

  constructor(init: FieldsOf<HalResource> = {}) {
    this.links = init.links;
  }

  /** The address of the link with that relation, if there is one. */
  followLink(relation: string): string | undefined {
    return this.links?.get(relation)?.href;
  }

  /** Whether the link with that relation exists and has an address. */
  hasLink(relation: string): boolean {
    return this.followLink(relation) !== undefined;
  }
}

/**
 * Reads "_links". HAL lets a relation hold a list of links; the app follows one address
 * per relation, so such a relation is read as its first link rather than failing the
 * whole resource.
 */
export function readHalLinks(json: JsonObject): HalLinks | undefined {
  const value = valueAt(json, '_links');
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new TypeError('"_links" must hold an object');
  const links: HalLinks = new Map();
  for (const [relation, link] of Object.entries(value)) {
    const first: unknown = Array.isArray(link) ? link[0] : link;
    links.set(
      relation,
      first === null || first === undefined ? undefined : HalResourceLink.fromJson(first),
    );
  }
  return links;
}

/** Writes links as "_links" holds them, an absent link as null. */
export function writeHalLinks(links: HalLinks | undefined): Record<string, unknown> | null {
  if (links === undefined) return null;
  const object: Record<string, unknown> = {};
  for (const [relation, link] of links) {
    // A relation named "__proto__" must become a key, not the object's prototype.
    Object.defineProperty(object, relation, {
      value: link === undefined ? null : link.toJson(),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}
