import type { ComponentType } from 'react';
import { SplashScreen } from '../../../screens/splash_screen/splash_screen';
import { FontFamily, loadFonts } from '../../widgets/app/app_fonts';
import {
  LazyAppDatePickerAndroid,
  LazyAppDatePickerIOS,
} from '../../widgets/app/lazy_date_pickers';
import { lazyComponent, type LazyComponent } from './lazy_component';
import { RouteNames } from './route_names';

/**
 * The screen exported as `name` by the module that `load` fetches, split off the bundle;
 * it is ready once the icon fonts it draws with are loaded too, so that its first frame
 * shows its icons.
 */
function lazyScreen<K extends string, M extends Record<K, ComponentType>>(
  name: K,
  load: () => Promise<M>,
  fonts: readonly FontFamily[] = [],
): LazyComponent<object> {
  return lazyComponent(name, async () => {
    const [module] = await Promise.all([load(), loadFonts(fonts)]);
    return module[name];
  });
}

// Every screen but the first is a chunk of its own: the start runs only the splash's code,
// and the others are fetched while the splash is shown (`AppRouter.prefetch`).
const DashboardScreen = lazyScreen(
  'DashboardScreen',
  () => import('../../../screens/dashboard_screen/dashboard_screen'),
);
const LegalNoticeSetupScreen = lazyScreen(
  'LegalNoticeSetupScreen',
  () => import('../../../screens/legal_notice_screen/legal_notice_screen'),
);
const LegalNoticeAdIntegrationScreen = lazyScreen(
  'LegalNoticeAdIntegrationScreen',
  () => import('../../../screens/legal_notice_screen/legal_notice_screen'),
);
const ParentProfileCreationScreen = lazyScreen(
  'ParentProfileCreationScreen',
  () =>
    import('../../../screens/profile/parent_profile_creation_screen/parent_profile_creation_screen'),
);
const ChildrenProfilesScreen = lazyScreen(
  'ChildrenProfilesScreen',
  () => import('../../../screens/profile/children_profiles_screen/children_profiles_screen'),
);
const ChildrenProfileCreationScreen = lazyScreen(
  'ChildrenProfileCreationScreen',
  () =>
    import('../../../screens/profile/children_profile_creation_screen/children_profile_creation_screen'),
);
const ImageCropperScreen = lazyScreen(
  'ImageCropperScreen',
  () => import('../../../screens/profile/image_cropper_screen/image_cropper_screen'),
);
const InfoScreen = lazyScreen(
  'InfoScreen',
  () => import('../../../screens/info_screen/info_screen'),
);
const GameCategoryScreen = lazyScreen(
  'GameCategoryScreen',
  () => import('../../../screens/game_category_screen/game_category_screen'),
);
const GameDetailsScreen = lazyScreen(
  'GameDetailsScreen',
  () => import('../../../screens/game_details_screen/game_details_screen'),
  [FontFamily.FONT_AWESOME_SOLID],
);
const GamePlayModeScreen = lazyScreen(
  'GamePlayModeScreen',
  () => import('../../../screens/game_play_mode_screen/game_play_mode_screen'),
);
const SettingsScreen = lazyScreen(
  'SettingsScreen',
  () => import('../../../screens/settings/settings_screen'),
  [FontFamily.FONT_AWESOME_SOLID, FontFamily.FONT_AWESOME_BRANDS],
);
const MotorLearningMileStonesScreen = lazyScreen(
  'MotorLearningMileStonesScreen',
  () =>
    import('../../../screens/motor_learning_milestones_screen/motor_learning_milestones_screen'),
);
const OpenSourceLicensesScreen = lazyScreen(
  'OpenSourceLicensesScreen',
  () => import('../../../screens/settings/open_source_licenses/open_source_licenses_screen'),
);

/**
 * What the splash fetches ahead, most likely next first: a returning user's dashboard and
 * its screens, then the first-start flow, then the rest, the pickers of the child editor
 * last.
 */
const PREFETCH_ORDER: readonly Pick<LazyComponent<object>, 'load'>[] = [
  DashboardScreen,
  GameCategoryScreen,
  GameDetailsScreen,
  LegalNoticeSetupScreen,
  ParentProfileCreationScreen,
  ChildrenProfilesScreen,
  ChildrenProfileCreationScreen,
  GamePlayModeScreen,
  SettingsScreen,
  MotorLearningMileStonesScreen,
  InfoScreen,
  ImageCropperScreen,
  OpenSourceLicensesScreen,
  LazyAppDatePickerAndroid,
  LazyAppDatePickerIOS,
];

/** Builds a screen; whatever it needs from its caller comes with the route's arguments. */
export type ScreenBuilder = ComponentType;

/**
 * The screens by route name, in the app's order. Each screen joins the table when it is
 * built; a route without a screen yet opens as an empty page.
 */
const routeTable: ReadonlyArray<readonly [string, ScreenBuilder]> = [
  [RouteNames.SPLASH, SplashScreen],
  [RouteNames.LEGAL_NOTICE_SETUP, LegalNoticeSetupScreen],
  [RouteNames.LEGAL_NOTICE_AD_INTEGRATION, LegalNoticeAdIntegrationScreen],
  [RouteNames.INFO, InfoScreen],
  [RouteNames.DASHBOARD, DashboardScreen],
  [RouteNames.GAME_CATEGORY, GameCategoryScreen],
  [RouteNames.GAME_DETAILS, GameDetailsScreen],
  [RouteNames.GAME_PLAY_MODE, GamePlayModeScreen],
  [RouteNames.PARENT_PROFILE_CREATION, ParentProfileCreationScreen],
  [RouteNames.CHILDREN_PROFILES, ChildrenProfilesScreen],
  [RouteNames.CHILDREN_PROFILE_CREATION, ChildrenProfileCreationScreen],
  [RouteNames.IMAGE_CROPPER, ImageCropperScreen],
  [RouteNames.PROFILE_SETTINGS, SettingsScreen],
  [RouteNames.MOTOR_LEARNING_MILESTONES, MotorLearningMileStonesScreen],
  [RouteNames.OPEN_SOURCE_LICENSES, OpenSourceLicensesScreen],
];

/** The app's route table. */
export class AppRouter {
  private static _routes: ReadonlyMap<string, ScreenBuilder> | undefined;
  private static _prefetch: Promise<void> | undefined;

  /** Route name to screen builder, built on first use. */
  static get routes(): ReadonlyMap<string, ScreenBuilder> {
    AppRouter._routes ??= new Map(routeTable);
    return AppRouter._routes;
  }

  /**
   * Fetches every screen (and the child editor's pickers) ahead of its first visit, one
   * after another so that no single task evaluates them all; once per run. A chunk that
   * fails to arrive is logged and left to the visit, which fetches it again.
   */
  static prefetch(): Promise<void> {
    AppRouter._prefetch ??= (async () => {
      for (const component of PREFETCH_ORDER) {
        try {
          await component.load();
        } catch (error) {
          console.warn('A screen could not be fetched ahead', error);
        }
      }
    })();
    return AppRouter._prefetch;
  }
}
