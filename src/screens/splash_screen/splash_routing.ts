import { RouteNames, type RouteName } from '../../core/utils/ui/route_names';
import { SetupStatus } from '../../core/viewmodels/splash_viewmodel';

/** How long the splash stays after the start-up check has told where the start leads. */
export const SPLASH_DURATION_MS = 4000;

/**
 * The screen that replaces the splash for a set-up status (null: the legal texts were
 * never confirmed). A returning user goes to the dashboard only when
 * `confirmationValid` answers true, else to the advertising notice.
 */
export async function routeAfterSplash(
  status: SetupStatus | null,
  confirmationValid: () => Promise<boolean>,
): Promise<RouteName> {
  switch (status) {
    case SetupStatus.FINISHED_PROFILE_CREATION:
    case SetupStatus.SKIPPED_PROFILE_CREATION:
      return (await confirmationValid())
        ? RouteNames.DASHBOARD
        : RouteNames.LEGAL_NOTICE_AD_INTEGRATION;
    case SetupStatus.READ_PRIVACY_STATEMENT_AND_AGB:
      return RouteNames.PARENT_PROFILE_CREATION;
    case null:
      return RouteNames.LEGAL_NOTICE_SETUP;
    default: {
      const unknown: never = status;
      throw new Error(`Unknown set-up status ${String(unknown)}`);
    }
  }
}
