import { AppConfig } from '../../../app_config';
import type { AgeGroup } from '../../models/game/age_group';
import { GameDetails } from '../../models/game/game_details';
import { GamePage } from '../../models/game/game_page';
import type { DioRestClient } from '../dio_rest_client';
import type { HttpResponse } from '../http_response';
import { RestResponse } from '../rest_response';
import { RestUtils } from '../rest_utils';
import { decodeJsonObject } from './json_body';
import { percentEncodeQueryValue } from './percent_encode';

/** Pages of games, search results and game details. */
export class GameRestService {
  constructor(readonly dioRestClient: DioRestClient) {}

  getGamesBySearchTerm(
    searchTerm: string,
    options: { ageGroups?: ReadonlySet<AgeGroup> } = {},
  ): RestResponse<GamePage> {
    const query = RestUtils.buildQueryParamFromAgeGroups(options.ageGroups ?? new Set());
    // The term is always followed by "&", also when no age group follows.
    const address = `${AppConfig.baseUrl}/games/search?term=${percentEncodeQueryValue(searchTerm)}&${query}`;
    return RestResponse.ofRestCall(() => this.dioRestClient.get(address), mapGamePage);
  }

  /** A page reached through a "games", "first" or "next" link. */
  getGamePage(address: string): RestResponse<GamePage> {
    return RestResponse.ofRestCall(() => this.dioRestClient.get(address), mapGamePage);
  }

  /** A game's details, reached through its "details" link. */
  getGameDetails(address: string): RestResponse<GameDetails> {
    return RestResponse.ofRestCall(() => this.dioRestClient.get(address), mapGameDetails);
  }
}

function mapGamePage(response: HttpResponse): GamePage {
  return GamePage.fromJson(decodeJsonObject(response));
}

function mapGameDetails(response: HttpResponse): GameDetails {
  return GameDetails.fromJson(decodeJsonObject(response));
}
