/*
 * Stacks one row per child and ends with the row for adding another, which is present even when
 * there are no children. The list keeps no state: presses go up to the caller, and both themes are
 * prepared once per render, the item theme being shared by all child rows.
 */
import type { ChildrenProfile } from '../../../core/models/profile/children_profile';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { ChildrenProfileAddItem } from '../../../core/widgets/profile/children_profile_add_item';
import { ChildrenProfileAddItemTheme } from '../../../core/widgets/profile/children_profile_add_item_theme';
import { ChildrenProfileItem } from '../widgets/children_profile_item';
import { ChildrenProfileItemTheme } from '../widgets/children_profile_item_theme';
import { HeightGap } from '../widgets/profile_screen_body';

/** The children's rows in the given order, then the row that adds a child. */
export function ChildrenProfilesList(props: {
  /**
   * Rows are keyed by the profile's id; one without an id is keyed by its position instead.
   */
  readonly profiles: readonly ChildrenProfile[];
  readonly onProfilePressed: (profile: ChildrenProfile) => void;
  readonly onAddPressed: () => void;
}) {
  const itemTheme = withCurrentAppearance(new ChildrenProfileItemTheme());
  const addTheme = withCurrentAppearance(new ChildrenProfileAddItemTheme());
  // The last child gets the wider gap below it, 0.04 instead of 0.02, which sets the add row
  // apart. With three children this is 2, so rows 0 and 1 get 0.02 and row 2 gets 0.04. With none
  // it is -1, and no gap is drawn at all.
  const last = props.profiles.length - 1;
  return (
    <div data-children-profiles-list="" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.profiles.map((profile, index) => (
        <div key={profile.id ?? index} style={{ display: 'flex', flexDirection: 'column' }}>
          <ChildrenProfileItem
            theme={itemTheme}
            profile={profile}
            onPressed={props.onProfilePressed}
          />
          <HeightGap share={index === last ? 0.04 : 0.02} />
        </div>
      ))}
      <ChildrenProfileAddItem theme={addTheme} onTap={props.onAddPressed} />
    </div>
  );
}
