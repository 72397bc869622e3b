import type { ComponentType } from 'react';
import { InfoScreen } from '../../../screens/info_screen/info_screen';
import {
  LegalNoticeAdIntegrationScreen,
  LegalNoticeSetupScreen,
} from '../../../screens/legal_notice_screen/legal_notice_screen';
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
