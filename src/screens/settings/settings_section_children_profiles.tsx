/*
 * Lists the children's profiles from the shared settings view model and links both the entries and
 * the closing add row to the same profile editor route. The list follows an observable, so a
 * change published by the view model redraws the section without any reload here. What differs
 * between editing and adding is the route arguments: an entry passes its profile, the add row
 * passes none.
 */
import { Fragment } from 'react';
import type { ChildrenProfile } from '../../core/models/profile/children_profile';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { ChildrenProfileAddItem } from '../../core/widgets/profile/children_profile_add_item';
import { ChildrenProfileAddItemTheme } from '../../core/widgets/profile/children_profile_add_item_theme';
import { ChildrenProfileItem } from '../profile/widgets/children_profile_item';
import { ChildrenProfileItemTheme } from '../profile/widgets/children_profile_item_theme';
import { SettingsSectionItem } from './settings_section_item';
import { useSettingsViewModel } from './settings_view_model_context';

/** Every child, oldest first, each opening the editor; then the row that adds a child. */
export function SettingsSectionChildrenProfiles() {
  // Needs the provider that SettingsScreen puts around its sections.
  const viewModel = useSettingsViewModel();
  const navigator = useAppNavigator();
  // The empty list stands in until the subject has a value, so at first just the add row appears.
  // Order is taken over as delivered; nothing is sorted here.
  const profiles = useObservableValue(viewModel.childrenProfilesSubject, []);
  const itemTheme = withCurrentAppearance(new ChildrenProfileItemTheme());
  const addItemTheme = withCurrentAppearance(new ChildrenProfileAddItemTheme());
  const texts = AppLocalizations.of();

  // Besides the profile to edit, backRoute names the settings as the place to return to.
  const onChildrenProfileItemPressed = (profile: ChildrenProfile) =>
    void navigator.push(RouteNames.CHILDREN_PROFILE_CREATION, {
      childrenProfile: profile,
      backRoute: RouteNames.PROFILE_SETTINGS,
    });
  const onChildrenProfileAddItemPressed = () =>
    void navigator.push(RouteNames.CHILDREN_PROFILE_CREATION);

  // The key is the profile's id, so a row keeps its identity when others come or go. A profile
  // without an id falls back to its index: the third one gets "position-2". The Fragment carries
  // the key because each entry consists of two siblings, the item and its 16 px gap.
  return (
    <SettingsSectionItem
      title={texts.getString('SCREEN_SETTINGS+TEXT_SECTION_CHILDREN_PROFILES_TITLE')}
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {profiles.map((profile, position) => (
            <Fragment key={profile.id ?? `position-${position}`}>
              <ChildrenProfileItem
                theme={itemTheme}
                profile={profile}
                onPressed={onChildrenProfileItemPressed}
              />
              <div style={{ height: 16 }} />
            </Fragment>
          ))}
          <ChildrenProfileAddItem theme={addItemTheme} onTap={onChildrenProfileAddItemPressed} />
        </div>
      }
    />
  );
}
