/*
 * Draws the parent's greeting and the list of children, and ends the set-up from here. An effect
 * starts both reads in the view model, which publishes the results through two observables that
 * the greeting and the list are drawn from. Pressing a row or the add entry pushes the editor.
 * Continue and Skip differ in the view model operation they hand to `endSetUp`, which goes to the
 * dashboard after that operation has resolved; a failure keeps the user here.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppDatabase } from '../../../core/database/_database';
import type { ChildrenProfile } from '../../../core/models/profile/children_profile';
import { ChildrenProfileImageService } from '../../../core/services/children_profile_service';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { useAppNavigator } from '../../../core/utils/ui/navigator_context';
import { RouteNames } from '../../../core/utils/ui/route_names';
import { ChildrenProfilesViewModel } from '../../../core/viewmodels/children_profiles_viewmodel';
import { useObservableValue } from '../../../core/viewmodels/hooks/use_observable_value';
import { useViewModel } from '../../../core/viewmodels/hooks/use_view_model';
import { AppButton } from '../../../core/widgets/app/app_button';
import { AppScreen } from '../../../core/widgets/app/app_screen';
import { AppText } from '../../../core/widgets/app/app_text';
import { AppTextButton } from '../../../core/widgets/app/app_text_button';
import { assetUrl } from '../../../core/widgets/app/asset_url';
import { ButtonType } from '../../../core/widgets/app/button_type';
import { TextAlign } from '../../../core/widgets/app/text_style';
import { Alerts } from '../../../core/widgets/base/alerts';
import { useModalNavigator } from '../../../core/widgets/base/modal_host';
import { useService } from '../../../core/widgets/base/registry_context';
import {
  Gap,
  HeightGap,
  ProfileIllustration,
  ProfileScreenBody,
} from '../widgets/profile_screen_body';
import { ChildrenProfilesList } from './children_profiles_list';
import { getGreetingText } from './greeting_text';

/** The page id of the children profiles screen. */
export const CHILDREN_PROFILES_SCREEN_ID = 'children-profiles-screen';

const ILLUSTRATION = 'assets/images/illustration_profile_child.png';
/**
 * A single shared array, so the fallback keeps the same identity from render to render; a literal
 * in the hook call would be a new array each time.
 */
const NO_PROFILES: readonly ChildrenProfile[] = [];

/**
 * The last set-up step: greets the parent, lists the children with an entry to add one,
 * and ends the set-up with Continue or Skip on the dashboard as the only screen.
 */
export function ChildrenProfilesScreen() {
  const database = useService(AppDatabase);
  const photos = useService(ChildrenProfileImageService);
  const viewModel = useViewModel(
    () => new ChildrenProfilesViewModel(database.childrenProfilesDao, database.settingsDao, photos),
  );
  const navigator = useAppNavigator();
  const modals = useModalNavigator();
  const texts = AppLocalizations.of();

  // The parent read is not awaited, so the children start loading without waiting for it, and a
  // rejected parent read is logged without stopping them.
  useEffect(() => {
    viewModel.loadParentProfile().catch((error: unknown) => {
      console.error('The parent profile could not be read', error);
    });
    viewModel.loadChildrenProfiles();
  }, [viewModel]);

  // Coming back from the editor, the rows read their photos again: the editor stores a
  // photo after the row it belongs to, so the list may have been drawn before the photo.
  const [visit, setVisit] = useState(0);
  // The number has no meaning beyond its change. It is the list's `key`, so going from 0 to 1
  // makes React drop the mounted list with its row state and build a new one. The updater form
  // counts from the latest value, whatever render the callback came from.
  useIonViewWillEnter(() => setVisit((current) => current + 1));

  // No fallback is given here because `getGreetingText` accepts a missing profile and then greets
  // with the default name.
  const parentProfile = useObservableValue(viewModel.parentProfileStream);
  const profiles = useObservableValue(viewModel.childrenProfilesStream, NO_PROFILES);

  /** Runs the ending operation; only when it has completed, the dashboard replaces everything. */
  const endSetUp = async (operation: () => Promise<void>) => {
    // The operation must finish before anything on screen changes. If it fails, the return below
    // skips both the pop and the navigation, so the user can try again from the same place.
    try {
      await operation();
    } catch (error) {
      console.error('The profile set-up could not be ended', error);
      Alerts.showNotStoredSnackBar(error);
      return;
    }
    // The dashboard is left alone on screen: the confirming dialog goes with the set-up.
    if (modals.hasOpenModal) modals.pop();
    // Reached with or without a dialog: Continue with children in the list opens none, which is
    // why the pop above is conditional.
    navigator.pushAndClear(RouteNames.DASHBOARD);
  };

  const onContinuePressed = () => {
    // With one child the length is 1 and the set-up ends at once; with an empty list the user has
    // to confirm first. The promise can be dropped with `void` because `endSetUp` handles the
    // operation's failure itself.
    if (profiles.length > 0) {
      void endSetUp(() => viewModel.finishProfilesCreation());
      return;
    }
    // Confirming leaves the closing of the dialog to `endSetUp`, which pops it after the operation
    // has succeeded. Cancelling never gets there, so it pops the dialog itself.
    void Alerts.showConfirmCancelDialog(
      modals,
      texts.getString('DIALOG_CONTINUE_CHILDREN_PROFILE_CREATION_WITHOUT_PROFILES+TITLE'),
      texts.getString('DIALOG_CONTINUE_CHILDREN_PROFILE_CREATION_WITHOUT_PROFILES+MESSAGE'),
      () => void endSetUp(() => viewModel.finishProfilesCreation()),
      () => modals.pop(),
    );
  };

  const onSkipCreationPressed = () => {
    // Skip asks for confirmation however many children are listed, and runs
    // `skipChildrenProfilesCreation` in place of `finishProfilesCreation`. From there on it shares
    // the ending with Continue.
    void Alerts.showConfirmCancelDialog(
      modals,
      texts.getString('DIALOG_SKIP_CHILDREN_PROFILE_CREATION+TITLE'),
      texts.getString('DIALOG_SKIP_CHILDREN_PROFILE_CREATION+MESSAGE'),
      () => void endSetUp(() => viewModel.skipChildrenProfilesCreation()),
      () => modals.pop(),
    );
  };

  // A pressed row hands the editor its profile and the route to go back to; the add entry pushes
  // the same route without arguments, so the editor has no profile to start from.
  return (
    <AppScreen
      id={CHILDREN_PROFILES_SCREEN_ID}
      body={
        <ProfileScreenBody>
          <ProfileIllustration src={assetUrl(ILLUSTRATION)} heightShare={0.32} />
          <HeightGap share={0.05} givesWay />
          <AppText.headline
            text={getGreetingText(texts, parentProfile)}
            fontWeight={700}
            textAlign={TextAlign.CENTER}
            headingLevel={1}
          />
          <Gap height={24} />
          <AppText.body
            text={texts.getString('SCREEN_CHILDREN_PROFILES+TEXT_MESSAGE')}
            textAlign={TextAlign.CENTER}
          />
          <HeightGap share={0.06} givesWay />
          <ChildrenProfilesList
            key={visit}
            profiles={profiles}
            onProfilePressed={(profile) =>
              void navigator.push(RouteNames.CHILDREN_PROFILE_CREATION, {
                childrenProfile: profile,
                backRoute: RouteNames.CHILDREN_PROFILES,
              })
            }
            onAddPressed={() => void navigator.push(RouteNames.CHILDREN_PROFILE_CREATION)}
          />
          <HeightGap share={0.06} givesWay />
          <AppButton
            expanded
            text={texts.getString('SCREEN_CHILDREN_PROFILES+BUTTON_CONTINUE')}
            onPressed={onContinuePressed}
          />
          <AppTextButton
            expanded
            buttonType={ButtonType.SECONDARY}
            text={texts.getString('SCREEN_CHILDREN_PROFILES+BUTTON_SKIP')}
            onPressed={onSkipCreationPressed}
          />
        </ProfileScreenBody>
      }
    />
  );
}
