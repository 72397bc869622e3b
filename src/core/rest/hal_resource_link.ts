/*
 * Carries one HAL link from JSON into an object and back. An absent attribute is undefined in the
 * object but an explicit null in the written JSON, so the written form has the same keys whatever
 * was read.
 */
import type { FieldsOf } from '../models/json/fields_of';
import { asJsonObject, readBool, readString } from '../models/json/json_value';

/** One link of a HAL resource: its address and attributes. */
export class HalResourceLink {
  href: string | undefined;
  /**
   * HalResource.followLink() returns href without looking at this flag, so a templated address
   * comes back with its placeholders unfilled.
   */
  templated: boolean | undefined;
  type: string | undefined;
  deprecation: string | undefined;
  name: string | undefined;
  profile: string | undefined;
  title: string | undefined;
  hreflang: string | undefined;

  constructor(init: FieldsOf<HalResourceLink> = {}) {
    this.href = init.href;
    this.templated = init.templated;
    this.type = init.type;
    this.deprecation = init.deprecation;
    this.name = init.name;
    this.profile = init.profile;
    this.title = init.title;
    this.hreflang = init.hreflang;
  }

  static fromJson(json: unknown): HalResourceLink {
    // readHalLinks() sorts out null and undefined links before calling, so they do not get this
    // far from there.
    const object = asJsonObject(json, 'A link');
    return new HalResourceLink({
      href: readString(object, 'href'),
      templated: readBool(object, 'templated'),
      type: readString(object, 'type'),
      deprecation: readString(object, 'deprecation'),
      name: readString(object, 'name'),
      profile: readString(object, 'profile'),
      title: readString(object, 'title'),
      hreflang: readString(object, 'hreflang'),
    });
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only null and undefined, so a `templated` of false or an empty title is kept.
    // The explicit null matters because JSON.stringify would drop undefined keys.
    return {
      href: this.href ?? null,
      templated: this.templated ?? null,
      type: this.type ?? null,
      deprecation: this.deprecation ?? null,
      name: this.name ?? null,
      profile: this.profile ?? null,
      title: this.title ?? null,
      hreflang: this.hreflang ?? null,
    };
  }
}
