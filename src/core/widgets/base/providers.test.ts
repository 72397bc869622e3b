/*
 * Checks that the registry shares one instance per service type and that the REST client takes its
 * base URL while it is being made. The cases change `AppConfig`, which is shared by the whole
 * module, so both of its values are noted before the first case and put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../app_config';
import { DioRestClient } from '../../rest/dio_rest_client';
import { GameCategoryRestService } from '../../rest/services/game_category_rest_service';
import { GameRestService } from '../../rest/services/game_rest_service';
import { buildServiceRegistry } from './providers';

const defaults = { baseUrl: AppConfig.baseUrl, apiToken: AppConfig.apiToken };

afterEach(() => {
  Object.assign(AppConfig, defaults);
});

describe('service registry', () => {
  it('makes each service once and hands the same instance to every lookup', () => {
    const registry = buildServiceRegistry();
    const client = registry.get(DioRestClient);

    expect(registry.get(DioRestClient)).toBe(client);
    expect(registry.get(GameRestService).dioRestClient).toBe(client);
    expect(registry.get(GameCategoryRestService).dioRestClient).toBe(client);
  });

  it('gives the REST client the configuration that was set before it was made', () => {
    AppConfig.baseUrl = 'https://catalogue.example';
    const registry = buildServiceRegistry();
    // Has no effect only because the client was already made while the registry was being built.
    AppConfig.baseUrl = 'https://changed.example';

    expect(registry.get(DioRestClient).baseUrl).toBe('https://catalogue.example');
  });
});
