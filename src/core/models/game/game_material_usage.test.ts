/*
 * Checks the amount and the name shown for a material line, reading each line from JSON text so
 * that the number readers take part. The first table covers lines that state whether they have a
 * quantity, the second lines with something missing, where the texts fall back and do not throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../json/json_value';
import { GameMaterialUsage } from './game_material_usage';

/**
 * The unit makes the difference between the two materials: ball is counted in pieces, while sand
 * has none and so keeps its decimals and its singular name.
 */
const ball = '{"nameSingular": "Ball", "namePlural": "Bälle", "unit": "PIECE"}';
const sand = '{"nameSingular": "Sand", "namePlural": "Sandhaufen"}';

function usage(fields: string): GameMaterialUsage {
  return GameMaterialUsage.fromJson(parseJsonText(`{${fields}}`));
}

describe('GameMaterialUsage', () => {
  // For pieces, the amount is cut off and not rounded, and the name follows the cut number: 1.9
  // gives "1" and "Ball", 0.5 gives "0" and "Bälle". A custom description replaces the name and
  // hides the amount, but an empty one counts as none.
  it.each([
    {
      json: `"material": ${ball}, "amount": 1.0, "withoutQuantity": false`,
      amount: '1',
      text: 'Ball',
    },
    {
      json: `"material": ${ball}, "amount": 3.0, "withoutQuantity": false`,
      amount: '3',
      text: 'Bälle',
    },
    {
      json: `"material": ${ball}, "amount": 1.9, "withoutQuantity": false`,
      amount: '1',
      text: 'Ball',
    },
    {
      json: `"material": ${ball}, "amount": 0.5, "withoutQuantity": false`,
      amount: '0',
      text: 'Bälle',
    },
    {
      json: `"material": ${ball}, "amount": 2, "withoutQuantity": true`,
      amount: '',
      text: 'Bälle',
    },
    {
      json: `"material": ${ball}, "amount": 1.0, "withoutQuantity": false, "customDescription": "Ein weicher Ball"`,
      amount: '',
      text: 'Ein weicher Ball',
    },
    {
      json: `"material": ${ball}, "amount": 2, "withoutQuantity": false, "customDescription": ""`,
      amount: '2',
      text: 'Bälle',
    },
    {
      json: `"material": ${sand}, "amount": 2.0, "withoutQuantity": false`,
      amount: '2.0',
      text: 'Sand',
    },
    {
      json: `"material": ${sand}, "amount": 2.5, "withoutQuantity": false`,
      amount: '2.5',
      text: 'Sand',
    },
  ])('shows "$amount" "$text" for $json', ({ json, amount, text }) => {
    const line = usage(json);

    expect(line.getAmountText()).toBe(amount);
    expect(line.getDescription()).toBe(text);
  });

  // Without a material there is no unit either, so an amount of 1 takes the decimal form "1.0" and
  // the name is empty.
  it.each([
    {
      case: 'no withoutQuantity',
      json: `"material": ${ball}, "amount": 2`,
      amount: '2',
      text: 'Bälle',
    },
    {
      case: 'no amount',
      json: `"material": ${sand}, "withoutQuantity": false`,
      amount: '0.0',
      text: 'Sand',
    },
    { case: 'no material', json: '"amount": 1, "withoutQuantity": false', amount: '1.0', text: '' },
    { case: 'nothing at all', json: '', amount: '0.0', text: '' },
  ])('shows "$amount" "$text" for a line with $case', ({ json, amount, text }) => {
    const line = usage(json);

    expect(line.getAmountText()).toBe(amount);
    expect(line.getDescription()).toBe(text);
  });
});
