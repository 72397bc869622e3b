import type { ChildrenProfile } from '../../core/models/profile/children_profile';
import type { DashboardViewModel } from '../../core/viewmodels/dashboard_viewmodel';

/**
 * The all-children chip: toggles between no child chosen (the catalogue unfiltered) and
 * every child chosen. Either way the change counts as the user's, so the categories reload.
 */
export function onSelectAllItemPressed(viewModel: DashboardViewModel): void {
  viewModel.selectionChangedByUser = true;
  if (viewModel.childrenProfileSelection.length > 0)
    viewModel.removeAllChildrenProfilesFromSelection();
  else viewModel.addAllChildrenProfilesToSelection();
}

/** A child's chip: chooses the child, or un-chooses a chosen one. */
export function onChildrenProfileItemPressed(
  viewModel: DashboardViewModel,
  profile: ChildrenProfile,
): void {
  viewModel.selectionChangedByUser = true;
  if (viewModel.isChildrenProfileInSelection(profile))
    viewModel.removeChildrenProfileFromSelection(profile);
  else viewModel.addChildrenProfileToSelection(profile);
}
