/*
 * Holds a variation's title and HTML text with its own lists of hints and music, and converts them
 * from and to JSON. The list elements are read and written by their own classes, the same ones
 * that the game details use for the game's lists.
 */
import type { FieldsOf, SparseList } from '../json/fields_of';
import { asJsonObject, readList, readString } from '../json/json_value';
import { writeList } from '../json/json_write';
import { GameHint } from './game_hint';
import { GameMusicRecommendation } from './game_music_recommendation';

/** A variation of a game, with its own hints and music. */
export class GameVariation {
  title: string | undefined;
  contentAsHtml: string | undefined;
  /**
   * Undefined when the key was missing or null; an undefined element stands for a null in the
   * source list.
   */
  hints: SparseList<GameHint> | undefined;
  musicRecommendations: SparseList<GameMusicRecommendation> | undefined;

  constructor(init: FieldsOf<GameVariation> = {}) {
    this.title = init.title;
    this.contentAsHtml = init.contentAsHtml;
    this.hints = init.hints;
    this.musicRecommendations = init.musicRecommendations;
  }

  static fromJson(json: unknown): GameVariation {
    const object = asJsonObject(json, 'A variation');
    return new GameVariation({
      title: readString(object, 'title'),
      contentAsHtml: readString(object, 'contentAsHtml'),
      hints: readList(object, 'hints', GameHint.fromJson),
      musicRecommendations: readList(
        object,
        'musicRecommendations',
        GameMusicRecommendation.fromJson,
      ),
    });
  }

  /**
   * An absent list is written as null and not as an empty list, so the two stay distinct after
   * reading back.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      contentAsHtml: this.contentAsHtml ?? null,
      hints: writeList(this.hints, (hint) => hint.toJson()),
      musicRecommendations: writeList(this.musicRecommendations, (music) => music.toJson()),
    };
  }
}
