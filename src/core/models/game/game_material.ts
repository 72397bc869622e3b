/*
 * Describes a material by its names, unit and danger mark, and converts it from and to JSON; a
 * material usage embeds it and builds its display texts from it.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readBool, readEnum, readString } from '../json/json_value';
import { GameMaterialUnit } from './game_material_unit';

/** A material that games use. */
export class GameMaterial {
  id: string | undefined;
  nameSingular: string | undefined;
  namePlural: string | undefined;
  /**
   * With PIECE, a usage shows whole amounts and picks singular or plural; when absent, it shows
   * the amount with a decimal point and the singular name.
   */
  unit: GameMaterialUnit | undefined;
  markAsDangerous: boolean | undefined;
  markAsDangerousDescription: string | undefined;

  constructor(init: FieldsOf<GameMaterial> = {}) {
    this.id = init.id;
    this.nameSingular = init.nameSingular;
    this.namePlural = init.namePlural;
    this.unit = init.unit;
    this.markAsDangerous = init.markAsDangerous;
    this.markAsDangerousDescription = init.markAsDangerousDescription;
  }

  static fromJson(json: unknown): GameMaterial {
    const object = asJsonObject(json, 'A material');
    return new GameMaterial({
      id: readString(object, 'id'),
      nameSingular: readString(object, 'nameSingular'),
      namePlural: readString(object, 'namePlural'),
      unit: readEnum(object, 'unit', GameMaterialUnit),
      markAsDangerous: readBool(object, 'markAsDangerous'),
      markAsDangerousDescription: readString(object, 'markAsDangerousDescription'),
    });
  }

  /**
   * All six keys are written even when absent, as null, so false for `markAsDangerous` stays
   * distinct from a mark that was never given.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      nameSingular: this.nameSingular ?? null,
      namePlural: this.namePlural ?? null,
      unit: this.unit ?? null,
      markAsDangerous: this.markAsDangerous ?? null,
      markAsDangerousDescription: this.markAsDangerousDescription ?? null,
    };
  }
}
