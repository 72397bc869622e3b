import { forDeviceSize, withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../core/widgets/app/text_style';
import { GameVariationButtonTheme } from './game_play_mode_themes';

/** A pill button of the finish page: a variation, or the restart. */
export function GameVariationButton(props: {
  readonly text: string;
  readonly onPressed: () => void;
}) {
  const theme = withCurrentAppearance(new GameVariationButtonTheme());
  return (
    <button
      type="button"
      data-variation-button={props.text}
      onClick={props.onPressed}
      style={{
        // An item of the finish page's list, as wide as the list.
        alignSelf: 'stretch',
        height: forDeviceSize(50, 45),
        padding: '0 16px 0 8px',
        border: 'none',
        borderRadius: 40,
        backgroundColor: theme.buttonColor,
        cursor: 'pointer',
        ...textStyleCss(theme.textStyle),
      }}
    >
      {props.text}
    </button>
  );
}
