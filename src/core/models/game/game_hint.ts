/*
 * Holds one piece of HTML text and converts it from and to JSON, for use as a list element in both
 * game details and variations.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readString } from '../json/json_value';

/** A hint on a game or a variation. */
export class GameHint {
  contentAsHtml: string | undefined;

  constructor(init: FieldsOf<GameHint> = {}) {
    this.contentAsHtml = init.contentAsHtml;
  }

  static fromJson(json: unknown): GameHint {
    const object = asJsonObject(json, 'A hint');
    return new GameHint({ contentAsHtml: readString(object, 'contentAsHtml') });
  }

  /**
   * An absent text is written as null, which reads back as undefined.
   */
  toJson(): Record<string, unknown> {
    return { contentAsHtml: this.contentAsHtml ?? null };
  }
}
