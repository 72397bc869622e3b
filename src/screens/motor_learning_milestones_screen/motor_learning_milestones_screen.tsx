/*
 * Assembles the milestones screen: an app bar, a page indicator, the swipeable pages and the space
 * for the banner. The view model is the shared state: the pager reports its scroll position to the
 * view model's page controller, the indicator draws the position the view model publishes, and the
 * area pages show its child profiles. The banner runs beside this through its own hook, which
 * follows the navigator, and its container takes up space only while a banner is shown.
 */
import { AppDatabase } from '../../core/database/_database';
import { MotorLearningType } from '../../core/models/motor_learning/motor_learning_type';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppSettingsViewModel } from '../../core/viewmodels/app_settings_viewmodel';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { MotorLearningMileStonesViewModel } from '../../core/viewmodels/motor_learning_milestones_viewmodel';
import { AppAppBar } from '../../core/widgets/app/app_appbar';
import { AppPageIndicator } from '../../core/widgets/app/app_page_indicator';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { useService } from '../../core/widgets/base/registry_context';
import { useMilestonesBanner } from './milestones_banner';
import { MilestonesBannerContainer } from './milestones_banner_container';
import { MilestonesPager } from './milestones_pager';
import {
  MotorLearningMileStonePage,
  MotorLearningMileStonePageStart,
} from './motor_learning_milestone_pages';

/** The page id of the milestones screen. */
export const MOTOR_LEARNING_MILESTONES_SCREEN_ID = 'motor-learning-milestones-screen';

/**
 * The enum's declaration order is also the order of the pages after the start page. With six areas
 * PAGE_COUNT is 7, and the pager below receives the start page plus these same areas, so indicator
 * and pager agree.
 */
const AREAS: readonly MotorLearningType[] = Object.values(MotorLearningType);
/** The start page and one page per area. */
const PAGE_COUNT = AREAS.length + 1;

/** The six areas of motor learning, and what each child manages in them at its age. */
export function MotorLearningMileStonesScreen() {
  const appSettings = useService(AppSettingsViewModel);
  const database = useService(AppDatabase);
  // Built inside a factory, so the services are handed over only when the view model is created.
  const viewModel = useViewModel(
    () => new MotorLearningMileStonesViewModel(appSettings, database.childrenProfilesDao),
  );
  // Fractional while a swipe is under way: a pager 400 pixels wide and scrolled by 600 reports
  // 1.5, halfway between the second and third page. It starts at 0, the start page.
  const position = useObservableValue(viewModel.pagePositionSubject, 0);
  // Starts as an empty list, so the area pages show their no-children message until profiles
  // arrive.
  const profiles = useObservableValue(viewModel.childrenProfilesSubject, []);
  // Called in the screen component itself, so the banner's requests and releases follow the life
  // of this screen and not that of a single page.
  useMilestonesBanner();

  return (
    <DeviceConfigListenableBuilder
      builder={() => {
        // Read inside the builder, so the milestones are fetched again whenever the builder runs,
        // and then shared by all area pages.
        const mileStones = viewModel.getMotorLearningMileStones();
        return (
          <AppScreen
            id={MOTOR_LEARNING_MILESTONES_SCREEN_ID}
            appBar={
              <AppAppBar
                title={AppLocalizations.of().getString(
                  'SCREEN_MOTOR_LEARNING_MILESTONES+APPBAR_TITLE',
                )}
                centerTitle={false}
                showDivider={false}
              />
            }
            body={
              <div
                style={{
                  flex: '1 1 auto',
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  paddingBottom: 'env(safe-area-inset-bottom)',
                }}
              >
                <AppPageIndicator length={PAGE_COUNT} position={position} />
                <MilestonesPager
                  controller={viewModel.pageController}
                  pages={[
                    <MotorLearningMileStonePageStart key="START" />,
                    ...AREAS.map((type) => (
                      <MotorLearningMileStonePage
                        key={type}
                        type={type}
                        profiles={profiles}
                        mileStones={mileStones}
                      />
                    )),
                  ]}
                />
                <MilestonesBannerContainer />
              </div>
            }
          />
        );
      }}
    />
  );
}
