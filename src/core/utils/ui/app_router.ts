import type { ComponentType } from 'react';
import { DashboardScreen } from '../../../screens/dashboard_screen/dashboard_screen';
import { GameCategoryScreen } from '../../../screens/game_category_screen/game_category_screen';
import { GameDetailsScreen } from '../../../screens/game_details_screen/game_details_screen';
import { GamePlayModeScreen } from '../../../screens/game_play_mode_screen/game_play_mode_screen';
import { InfoScreen } from '../../../screens/info_screen/info_screen';
import {
  LegalNoticeAdIntegrationScreen,
  LegalNoticeSetupScreen,
} from '../../../screens/legal_notice_screen/legal_notice_screen';
import { MotorLearningMileStonesScreen } from '../../../screens/motor_learning_milestones_screen/motor_learning_milestones_screen';
import { ChildrenProfileCreationScreen } from '../../../screens/profile/children_profile_creation_screen/children_profile_creation_screen';
import { ChildrenProfilesScreen } from '../../../screens/profile/children_profiles_screen/children_profiles_screen';
import { ImageCropperScreen } from '../../../screens/profile/image_cropper_screen/image_cropper_screen';
import { ParentProfileCreationScreen } from '../../../screens/profile/parent_profile_creation_screen/parent_profile_creation_screen';
import { OpenSourceLicensesScreen } from '../../../screens/settings/open_source_licenses/open_source_licenses_screen';
import { SettingsScreen } from '../../../screens/settings/settings_screen';
import { SplashScreen } from '../../../screens/splash_screen/splash_screen';
import { RouteNames } from './route_names';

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

  /** Route name to screen builder, built on first use. */
  static get routes(): ReadonlyMap<string, ScreenBuilder> {
    AppRouter._routes ??= new Map(routeTable);
    return AppRouter._routes;
  }
}
