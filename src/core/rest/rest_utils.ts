import type { AgeGroup } from '../models/game/age_group';
import { type JsonObject, isJsonObject, readListValue, valueAt } from '../models/json/json_value';

/** Helpers for the catalogue's HAL answers and queries. */
export class RestUtils {
  /**
   * The list under `key` inside the object's "_embedded"; absent when there is no
   * "_embedded" (the catalogue leaves it out of an empty collection) or no such key in it.
   */
  static extractEmbeddedData(json: JsonObject, key: string): unknown[] | undefined {
    const embedded = valueAt(json, '_embedded');
    if (embedded === undefined) return undefined;
    if (!isJsonObject(embedded)) throw new TypeError('"_embedded" must hold an object');
    const list = valueAt(embedded, key);
    if (list === undefined) return undefined;
    return readListValue(key, list, (element) => element);
  }

  /** "ageGroups=" and the member name per group, in the set's order, joined by "&". */
  static buildQueryParamFromAgeGroups(ageGroups: ReadonlySet<AgeGroup>): string {
    return [...ageGroups].map((ageGroup) => `ageGroups=${ageGroup}`).join('&');
  }
}
