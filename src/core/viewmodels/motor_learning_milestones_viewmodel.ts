import { BehaviorSubject, type Observable } from 'rxjs';
import type { ChildrenProfilesDao } from '../database/dao/children_profiles_dao';
import type { ChildrenProfile } from '../models/profile/children_profile';
import type { AppSettingsViewModel, MotorLearningMileStones } from './app_settings_viewmodel';
import { BaseViewModel } from './base_view_model';
import { PageController } from './controllers/page_controller';

/**
 * The milestones screen's state: the children as read when the screen opened, the
 * position of its pager, and the milestone texts of the app-wide settings view model.
 */
export class MotorLearningMileStonesViewModel extends BaseViewModel {
  private readonly _pagePosition = new BehaviorSubject<number>(0.0);
  private readonly _childrenProfiles = new BehaviorSubject<readonly ChildrenProfile[]>([]);

  /** The pager of the screen, one child per page. */
  readonly pageController = new PageController({
    initialPage: 0,
    keepPage: true,
    viewportFraction: 1.0,
  });
  /** The pager's position in pages, fractional while a swipe is under way. */
  readonly pagePositionSubject: Observable<number> = this._pagePosition.asObservable();
  /** The children in the order the database gave them; empty until read. */
  readonly childrenProfilesSubject: Observable<readonly ChildrenProfile[]> =
    this._childrenProfiles.asObservable();

  private readonly _onPageChanged = () => this._pagePosition.next(this.pageController.page);

  constructor(
    readonly appSettingsViewModel: AppSettingsViewModel,
    readonly childrenProfilesDao: ChildrenProfilesDao,
  ) {
    super();
    this.pageController.addListener(this._onPageChanged);
    this.loadChildrenProfiles().catch((error: unknown) => {
      console.error('The children profiles could not be read', error);
    });
  }

  /** Reads the children once; profiles added later appear when the screen opens again. */
  async loadChildrenProfiles(): Promise<void> {
    this._childrenProfiles.next(await this.childrenProfilesDao.getAllChildrenProfiles());
  }

  /** The texts the app-wide view model holds now; empty before the asset was read. */
  getMotorLearningMileStones(): MotorLearningMileStones {
    return this.appSettingsViewModel.motorLearningDescriptionsByAge;
  }

  override dispose(): void {
    this.pageController.removeListener(this._onPageChanged);
    this.pageController.dispose();
    super.dispose();
  }
}
