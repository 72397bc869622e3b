/*
 * Pins how a stored selection text becomes a list of ids.
 */
import { describe, expect, it } from 'vitest';
import { decodeChildrenProfileSelection } from './children_profile_selection';

describe('decodeChildrenProfileSelection', () => {
  it.each([
    { stored: '[]', ids: [] },
    { stored: '["b-2","a-1"]', ids: ['b-2', 'a-1'] },
    { stored: '[12345678901234567890]', ids: ['12345678901234567890'] },
    { stored: undefined, ids: [] },
    { stored: '', ids: [] },
    { stored: 'not json', ids: [] },
    { stored: '"a-1"', ids: [] },
    { stored: '{"0":"a-1"}', ids: [] },
    { stored: '["a-1",null]', ids: [] },
    { stored: '["a-1",["b-2"]]', ids: [] },
  ])('reads $stored as $ids', ({ stored, ids }) => {
    // One unusable element empties the whole result, so "a-1" is lost beside null; the 20-digit
    // number keeps digits that a plain JavaScript number would round.
    expect(decodeChildrenProfileSelection(stored)).toEqual(ids);
  });
});
