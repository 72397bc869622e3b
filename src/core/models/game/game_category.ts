import { HalResource, readHalLinks } from '../../rest/hal_resource';
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readObject, readString } from '../json/json_value';
import { type GamePage, _gamePageFromJson } from './game_page';

/**
 * A category with the first page of its games embedded; its relation "games" leads to that
 * page as a resource of its own.
 */
export class GameCategory extends HalResource {
  id: string | undefined;
  title: string | undefined;
  firstGamePage: GamePage | undefined;

  constructor(init: FieldsOf<GameCategory> = {}) {
    super(init);
    this.id = init.id;
    this.title = init.title;
    this.firstGamePage = init.firstGamePage;
  }

  static fromJson(json: unknown): GameCategory {
    const object = asJsonObject(json, 'A category');
    return new GameCategory({
      id: readString(object, 'id'),
      title: readString(object, 'title'),
      firstGamePage: readObject(object, 'firstGamePage', _gamePageFromJson),
      links: readHalLinks(object),
    });
  }
}
