/*
 * Checks how a page of games is read: the embedded list, the links and the page numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../json/json_value';
import { GamePage } from './game_page';

const pageInfo = '"page": {"size": 6, "totalElements": 7, "totalPages": 2, "number": 0}';

describe('GamePage', () => {
  // An absent "_embedded" and an empty list stay distinguishable: the first gives undefined, the
  // second an empty array.
  it.each([
    { case: 'without "_embedded"', json: `{${pageInfo}}`, games: undefined },
    { case: 'with an empty "games" list', json: '{"_embedded": {"games": []}}', games: [] },
  ])('reads a page $case', ({ json, games }) => {
    expect(GamePage.fromJson(parseJsonText(json)).games).toEqual(games);
  });

  it('reads its games, links and page information, a null game staying absent', () => {
    const page = GamePage.fromJson(
      parseJsonText(
        `{"_embedded": {"games": [{"id": "game-001"}, null]},
          "_links": {"first": {"href": "http://a/p0"}, "next": {"href": "http://a/p1"}}, ${pageInfo}}`,
      ),
    );

    // The null element keeps its place as undefined, so the positions of the other games do not
    // shift.
    expect(page.games?.map((game) => game?.id)).toEqual(['game-001', undefined]);
    expect(page.followLink('next')).toBe('http://a/p1');
    expect(page.page).toEqual({ size: 6, totalElements: 7, totalPages: 2, number: 0 });
  });

  // 6.0 equals 6 in value, but its literal has a fraction, and parseJsonText keeps that form for
  // the reader to reject.
  it('refuses page information that is not whole', () => {
    expect(() => GamePage.fromJson(parseJsonText('{"page": {"size": 6.0}}'))).toThrow(/"size"/);
  });
});
