/*
 * Declares how the app's services and view models are made, and in which order. Each factory
 * receives the registry while it is still being filled, so a `registry.get` inside it finds only
 * entries made earlier and throws for the rest. That is why the independent entries come first:
 * both REST services share the one `DioRestClient`, and the three view models take their DAOs from
 * the one `AppDatabase`. A new entry must stand after everything its factory looks up.
 */
import { AppDatabase } from '../../database/_database';
import { openAppSqlDriver, setAsideAppDatabase } from '../../database/driver/open_app_sql_driver';
import { DioRestClient } from '../../rest/dio_rest_client';
import { GameCategoryRestService } from '../../rest/services/game_category_rest_service';
import { GameRestService } from '../../rest/services/game_rest_service';
import { ChildrenProfileImageService } from '../../services/children_profile_service';
import { AppSettingsViewModel } from '../../viewmodels/app_settings_viewmodel';
import { FavoriteGamesViewModel } from '../../viewmodels/favorite_games_viewmodel';
import { PlayedGamesViewModel } from '../../viewmodels/played_games_viewmodel';
import { provide, ServiceRegistry, type Provider } from './service_registry';

/** Services that need nothing but the configuration. */
export const independentServices: readonly Provider[] = [
  provide(DioRestClient, () => new DioRestClient()),
  provide(
    AppDatabase,
    () => new AppDatabase(openAppSqlDriver, { setAside: () => setAsideAppDatabase() }),
  ),
  provide(ChildrenProfileImageService, () => new ChildrenProfileImageService()),
];

/** Services made from the independent ones. */
export const dependentServices: readonly Provider[] = [
  provide(GameRestService, (registry) => new GameRestService(registry.get(DioRestClient))),
  provide(
    GameCategoryRestService,
    (registry) => new GameCategoryRestService(registry.get(DioRestClient)),
  ),
  provide(
    AppSettingsViewModel,
    (registry) => new AppSettingsViewModel(registry.get(AppDatabase).settingsDao),
  ),
];

/** App-wide view models, which live for the whole run. */
export const viewModels: readonly Provider[] = [
  provide(
    FavoriteGamesViewModel,
    (registry) => new FavoriteGamesViewModel(registry.get(AppDatabase).favoriteGamesDao),
  ),
  provide(
    PlayedGamesViewModel,
    (registry) => new PlayedGamesViewModel(registry.get(AppDatabase).playedGamesDao),
  ),
];

/** The whole provider list, in creation order. */
export const providers: readonly Provider[] = [
  ...independentServices,
  ...dependentServices,
  ...viewModels,
];

/** Builds the registry once per run; `main` calls it before the first render. */
export function buildServiceRegistry(): ServiceRegistry {
  // The constructor runs the factories before it returns, so an error thrown by one of them
  // surfaces here. A second call would run them again and give a registry with its own instances.
  return new ServiceRegistry(providers);
}
