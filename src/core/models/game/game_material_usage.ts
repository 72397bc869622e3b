import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readBool, readObject, readRealNumber, readString } from '../json/json_value';
import { writeObject } from '../json/json_write';
import { GameMaterial } from './game_material';
import { GameMaterialUnit } from './game_material_unit';

/**
 * One material line of a game. The two texts never fail on an incomplete line: a missing
 * `withoutQuantity` counts as false, a missing amount as 0 and a missing name as "".
 */
export class GameMaterialUsage {
  material: GameMaterial | undefined;
  amount: number | undefined;
  withoutQuantity: boolean | undefined;
  optional: boolean | undefined;
  customDescription: string | undefined;

  constructor(init: FieldsOf<GameMaterialUsage> = {}) {
    this.material = init.material;
    this.amount = init.amount;
    this.withoutQuantity = init.withoutQuantity;
    this.optional = init.optional;
    this.customDescription = init.customDescription;
  }

  static fromJson(json: unknown): GameMaterialUsage {
    const object = asJsonObject(json, 'A material usage');
    return new GameMaterialUsage({
      material: readObject(object, 'material', GameMaterial.fromJson),
      amount: readRealNumber(object, 'amount'),
      withoutQuantity: readBool(object, 'withoutQuantity'),
      optional: readBool(object, 'optional'),
      customDescription: readString(object, 'customDescription'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      material: writeObject(this.material, (material) => material.toJson()),
      amount: this.amount ?? null,
      withoutQuantity: this.withoutQuantity ?? null,
      optional: this.optional ?? null,
      customDescription: this.customDescription ?? null,
    };
  }

  /** The amount shown before the material: whole pieces, or the amount with a decimal point. */
  getAmountText(): string {
    if (this._hasCustomDescription() || this.withoutQuantity === true) return '';
    const amount = this.amount ?? 0;
    if (this.material?.unit === GameMaterialUnit.PIECE) return String(Math.trunc(amount));
    const text = String(amount);
    return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
  }

  /** The custom description, or the material's name in the number that the amount asks for. */
  getDescription(): string {
    if (this._hasCustomDescription()) return this.customDescription ?? '';
    const singular = this.material?.nameSingular ?? '';
    const plural = this.material?.namePlural ?? '';
    if (this.withoutQuantity === true) return plural;
    if (this.material?.unit !== GameMaterialUnit.PIECE) return singular;
    return Math.trunc(this.amount ?? 0) === 1 ? singular : plural;
  }

  private _hasCustomDescription(): boolean {
    return this.customDescription !== undefined && this.customDescription !== '';
  }
}
