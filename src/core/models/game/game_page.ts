import { HalPage } from '../../rest/hal_page';
import { HalPagedResource } from '../../rest/hal_paged_resource';
import { readHalLinks } from '../../rest/hal_resource';
import { RestUtils } from '../../rest/rest_utils';
import type { FieldsOf, SparseList } from '../json/fields_of';
import { asJsonObject, readObject } from '../json/json_value';
import { Game } from './game';

/** One page of games; its relations "first" and "next" lead to the first and the following page. */
export class GamePage extends HalPagedResource {
  games: SparseList<Game> | undefined;

  constructor(init: FieldsOf<GamePage> = {}) {
    super(init);
    this.games = init.games;
  }

  static fromJson(json: unknown): GamePage {
    return _gamePageFromJson(json);
  }
}

/**
 * Reads a page. The games sit under "_embedded", which the server leaves out of an empty
 * page: then `games` is absent, while "_embedded": {"games": []} gives an empty list.
 */
export function _gamePageFromJson(json: unknown): GamePage {
  const object = asJsonObject(json, 'A page of games');
  return new GamePage({
    games: RestUtils.extractEmbeddedData(object, 'games')?.map((element) =>
      element === undefined ? undefined : Game.fromJson(element),
    ),
    links: readHalLinks(object),
    page: readObject(object, 'page', HalPage.fromJson),
  });
}
