/*
 * Checks the wording of a materials line and the search for dangerous materials, with tables of
 * cases run on real model objects.
 */
import { describe, expect, it } from 'vitest';
import { GameMaterial } from '../../../core/models/game/game_material';
import { GameMaterialUnit } from '../../../core/models/game/game_material_unit';
import { GameMaterialUsage } from '../../../core/models/game/game_material_usage';
import { hasDangerousMaterial, materialUsageText } from './material_usage_text';

/**
 * Singular and plural differ, so the expected texts show which form the amount selected.
 */
const ball = new GameMaterial({
  id: 'ball',
  nameSingular: 'Ball',
  namePlural: 'Bälle',
  unit: GameMaterialUnit.PIECE,
});

describe('materialUsageText', () => {
  // The last two rows also set an amount of 2, which must not show up: a custom description or
  // withoutQuantity drops the number together with its space.
  it.each([
    ['two counted balls', new GameMaterialUsage({ material: ball, amount: 2 }), '2 Bälle'],
    ['one ball', new GameMaterialUsage({ material: ball, amount: 1 }), '1 Ball'],
    [
      'a custom description',
      new GameMaterialUsage({ material: ball, amount: 2, customDescription: 'Ein weicher Ball' }),
      'Ein weicher Ball',
    ],
    [
      'a material without quantity',
      new GameMaterialUsage({ material: ball, amount: 2, withoutQuantity: true }),
      'Bälle',
    ],
  ])('shows %s as %j', (_case, usage, text) => {
    expect(materialUsageText(usage)).toBe(text);
  });
});

describe('hasDangerousMaterial', () => {
  // The last row starts with an undefined entry, which has to be passed over without an error.
  it.each([
    [[], false],
    [[new GameMaterialUsage({ material: ball })], false],
    [
      [undefined, new GameMaterialUsage({ material: new GameMaterial({ markAsDangerous: true }) })],
      true,
    ],
  ])('finds a dangerous material in %j: %s', (usages, expected) => {
    expect(hasDangerousMaterial(usages)).toBe(expected);
  });
});
