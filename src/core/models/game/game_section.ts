/*
 * Pairs a title with HTML content and converts both from and to JSON, as one element of the
 * sections in a game's details.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readString } from '../json/json_value';

/** A titled section of a game's instructions. */
export class GameSection {
  title: string | undefined;
  contentAsHtml: string | undefined;

  constructor(init: FieldsOf<GameSection> = {}) {
    this.title = init.title;
    this.contentAsHtml = init.contentAsHtml;
  }

  static fromJson(json: unknown): GameSection {
    const object = asJsonObject(json, 'A section');
    return new GameSection({
      title: readString(object, 'title'),
      contentAsHtml: readString(object, 'contentAsHtml'),
    });
  }

  /**
   * Absent values are written as null, so both keys appear in the result.
   */
  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, contentAsHtml: this.contentAsHtml ?? null };
  }
}
