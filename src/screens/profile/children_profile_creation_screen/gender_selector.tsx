import { useState } from 'react';
import { Gender } from '../../../core/models/profile/gender';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { GenderView } from './gender_view';
import { GenderViewTheme } from './gender_view_theme';

/** The genders in the order the selector shows them. */
export const GENDER_DISPLAY_ORDER: readonly Gender[] = [Gender.FEMALE, Gender.MALE, Gender.NONE];

/**
 * Three gender boxes side by side, one of them selected. A press selects its box and
 * reports its gender, also when it was already selected.
 */
export function GenderSelector(props: {
  readonly initialGender: Gender;
  readonly onGenderSelected: (gender: Gender) => void;
}) {
  const [selected, setSelected] = useState(props.initialGender);
  const theme = withCurrentAppearance(new GenderViewTheme());
  return (
    <div
      role="group"
      data-gender-selector=""
      // Boxes that a large text size makes too wide for one row go on to the next.
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        rowGap: 16,
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      {GENDER_DISPLAY_ORDER.map((gender) => (
        <div key={gender} style={{ padding: '0 16px' }}>
          <GenderView
            theme={theme}
            gender={gender}
            selected={gender === selected}
            onPressed={(pressed) => {
              setSelected(pressed);
              props.onGenderSelected(pressed);
            }}
          />
        </div>
      ))}
    </div>
  );
}
