/*
 * Extends the plain game with its instructions, variations, materials, hints, music and
 * motor-learning description, and converts all of it from and to JSON. Reading checks that the
 * input is an object, hands each nested value to the reader of its own model class and adds the
 * fields that the base game reads. Writing runs the other way: the base game's keys come first,
 * then the detail keys, with null for whatever is absent. A new detail field therefore has to be
 * added to the declaration, the constructor, fromJson and toJson alike, or it is lost on a round
 * trip.
 */
import type { FieldsOf, SparseList } from '../json/fields_of';
import { asJsonObject, readList, readObject, readString } from '../json/json_value';
import { writeList, writeObject } from '../json/json_write';
import { GameMotorLearningDescription } from '../motor_learning/game_motor_learning_description';
import { Game, readGameFields } from './game';
import { GameHint } from './game_hint';
import { GameMaterialUsage } from './game_material_usage';
import { GameMusicRecommendation } from './game_music_recommendation';
import { GameSection } from './game_section';
import { GameVariation } from './game_variation';

/**
 * A game with everything its details, instruction pages and play mode show. Written as a
 * game, it keeps the detail keys, so a stored game read back as details is complete.
 */
export class GameDetails extends Game {
  executionInformationAsHtml: string | undefined;
  /**
   * Undefined means that the key was missing or null; a null inside the list is kept as an
   * undefined element, so callers must check the elements too.
   */
  sections: SparseList<GameSection> | undefined;
  variations: SparseList<GameVariation> | undefined;
  materialUsages: SparseList<GameMaterialUsage> | undefined;
  hints: SparseList<GameHint> | undefined;
  musicRecommendations: SparseList<GameMusicRecommendation> | undefined;
  motorLearningDescription: GameMotorLearningDescription | undefined;

  constructor(init: FieldsOf<GameDetails> = {}) {
    // Passes on the whole init object, from which the base class takes its own fields and the
    // links; the detail fields can be set only after this call.
    super(init);
    this.executionInformationAsHtml = init.executionInformationAsHtml;
    this.sections = init.sections;
    this.variations = init.variations;
    this.materialUsages = init.materialUsages;
    this.hints = init.hints;
    this.musicRecommendations = init.musicRecommendations;
    this.motorLearningDescription = init.motorLearningDescription;
  }

  static override fromJson(json: unknown): GameDetails {
    const object = asJsonObject(json, 'Game details');
    return new GameDetails({
      executionInformationAsHtml: readString(object, 'executionInformationAsHtml'),
      sections: readList(object, 'sections', GameSection.fromJson),
      variations: readList(object, 'variations', GameVariation.fromJson),
      materialUsages: readList(object, 'materialUsages', GameMaterialUsage.fromJson),
      hints: readList(object, 'hints', GameHint.fromJson),
      musicRecommendations: readList(
        object,
        'musicRecommendations',
        GameMusicRecommendation.fromJson,
      ),
      motorLearningDescription: readObject(
        object,
        'motorLearningDescription',
        GameMotorLearningDescription.fromJson,
      ),
      ...readGameFields(object),
    });
  }

  /**
   * Spreading the base result first fixes the key order. Absent values become null because
   * JSON.stringify would drop undefined ones, and a null list element is written back as null at
   * its old position.
   */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      executionInformationAsHtml: this.executionInformationAsHtml ?? null,
      sections: writeList(this.sections, (section) => section.toJson()),
      variations: writeList(this.variations, (variation) => variation.toJson()),
      materialUsages: writeList(this.materialUsages, (usage) => usage.toJson()),
      hints: writeList(this.hints, (hint) => hint.toJson()),
      musicRecommendations: writeList(this.musicRecommendations, (music) => music.toJson()),
      motorLearningDescription: writeObject(this.motorLearningDescription, (description) =>
        description.toJson(),
      ),
    };
  }
}
