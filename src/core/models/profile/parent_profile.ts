import { asJsonObject, readString } from '../json/json_value';

/** The parent's profile; stored as the JSON text of the PARENT_PROFILE setting. */
export class ParentProfile {
  /** The name as entered; may be empty or absent. */
  parentName: string | undefined;

  constructor(init: { parentName?: string } = {}) {
    this.parentName = init.parentName;
  }

  /** Reads {"name": text or null}; a "name" of another type is a `TypeError`. */
  static fromJson(json: unknown): ParentProfile {
    return new ParentProfile({
      parentName: readString(asJsonObject(json, 'A parent profile'), 'name'),
    });
  }

  /** Always writes the key, with null for an absent name. */
  toJson(): { name: string | null } {
    return { name: this.parentName ?? null };
  }
}
