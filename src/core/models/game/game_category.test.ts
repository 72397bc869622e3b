/*
 * Checks that a category read from JSON text carries its embedded first page down to the single
 * game and resolves its "games" relation to the link's address.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../json/json_value';
import { GameCategory } from './game_category';

describe('GameCategory', () => {
  it('reads its first page of games and its "games" link', () => {
    const category = GameCategory.fromJson(
      parseJsonText(`{"id": "cat-1", "title": "Drinnen",
        "firstGamePage": {"_embedded": {"games": [{"id": "game-001"}]}},
        "_links": {"games": {"href": "http://a/categories/cat-1/games"}}}`),
    );

    expect(category.title).toBe('Drinnen');
    expect(category.firstGamePage?.games?.[0]?.id).toBe('game-001');
    expect(category.followLink('games')).toBe('http://a/categories/cat-1/games');
  });

  // Every key but the id is missing here, "_links" included, so reading must not depend on them.
  it('reads a category without a first page', () => {
    expect(GameCategory.fromJson(parseJsonText('{"id": "cat-2"}')).firstGamePage).toBeUndefined();
  });
});
