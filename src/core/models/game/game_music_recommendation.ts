/*
 * Names a piece of music by interpreter and title and converts it from and to JSON, as a list
 * element of both game details and variations.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readString } from '../json/json_value';

/** A piece of music to play along with a game. */
export class GameMusicRecommendation {
  interpreter: string | undefined;
  title: string | undefined;

  constructor(init: FieldsOf<GameMusicRecommendation> = {}) {
    this.interpreter = init.interpreter;
    this.title = init.title;
  }

  static fromJson(json: unknown): GameMusicRecommendation {
    const object = asJsonObject(json, 'A music recommendation');
    return new GameMusicRecommendation({
      interpreter: readString(object, 'interpreter'),
      title: readString(object, 'title'),
    });
  }

  /**
   * Both keys are written even when absent, with null in place of undefined.
   */
  toJson(): Record<string, unknown> {
    return { interpreter: this.interpreter ?? null, title: this.title ?? null };
  }
}
