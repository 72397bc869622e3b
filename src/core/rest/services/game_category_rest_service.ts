import { AppConfig } from '../../../app_config';
import type { AgeGroup } from '../../models/game/age_group';
import { GameCategory } from '../../models/game/game_category';
import type { DioRestClient } from '../dio_rest_client';
import type { HttpResponse } from '../http_response';
import { RestResponse } from '../rest_response';
import { RestUtils } from '../rest_utils';
import { decodeJsonObject } from './json_body';

/** The catalogue's categories. */
export class GameCategoryRestService {
  constructor(readonly dioRestClient: DioRestClient) {}

  getAllGameCategories(
    options: { ageGroups?: ReadonlySet<AgeGroup> } = {},
  ): RestResponse<GameCategory[]> {
    const query = RestUtils.buildQueryParamFromAgeGroups(options.ageGroups ?? new Set());
    const address = `${AppConfig.baseUrl}/categories?${query}`;
    return RestResponse.ofRestCall(() => this.dioRestClient.get(address), mapCategories);
  }
}

function mapCategories(response: HttpResponse): GameCategory[] {
  const body = decodeJsonObject(response);
  // {} is the catalogue's answer when it has no categories; an answer without the
  // embedded list is read the same way rather than failing.
  const elements = RestUtils.extractEmbeddedData(body, 'gamecategories') ?? [];
  return elements
    .filter((element) => element !== null && element !== undefined)
    .map((element) => GameCategory.fromJson(element));
}
