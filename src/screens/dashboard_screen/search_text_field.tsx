/*
 * Renders a search field whose text lives in a controller owned by the caller. Typing writes to
 * the controller and then calls `onChanged`; the controller's subject feeds the text back into the
 * input, so text set from elsewhere shows up too. Submitting the form hands on the controller's
 * text.
 */
import type { CSSProperties, RefObject } from 'react';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import type { TextEditingController } from '../../core/viewmodels/controllers/text_editing_controller';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../core/widgets/app/text_style';
import { SearchTextFieldTheme } from './search_text_field_theme';
import './search_text_field.css';

/** The magnifier glyph of "Material Design Icons". */
const SEARCH_GLYPH = 0xf0349;
/** The close glyph of "Material Design Icons". */
const CLEAR_GLYPH = 0xf0156;

/**
 * Changes the caller's own controller in place, so whoever else holds it sees the new text.
 */
function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * The round search field: every change of the text goes to `onChanged`, the keyboard's
 * search key to `onSubmitted`; the clear button shows only when asked for.
 */
export function SearchTextField(props: {
  readonly controller: TextEditingController;
  readonly focusNode: RefObject<HTMLInputElement | null>;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  /**
   * The field does not empty itself when this is called; changing the controller's text is left to
   * the caller.
   */
  readonly onClearPressed: () => void;
  readonly showClearButton: boolean;
}) {
  const theme = withCurrentAppearance(new SearchTextFieldTheme());
  const { controller, focusNode, onChanged, onSubmitted, onClearPressed, showClearButton } = props;
  // Starts from the controller's present text, so a controller that already holds some is not
  // shown as empty.
  const text = useObservableValue(controller.textSubject, controller.text);
  const hint = AppLocalizations.of().getString('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT');
  return (
    <form
      role="search"
      className="search-text-field"
      style={{ backgroundColor: theme.fillColor }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        // Reads the controller rather than the `text` of this render, so the last written value is
        // submitted even if no render has followed it yet.
        onSubmitted(controller.text);
      }}
    >
      <span style={{ padding: '0 12px', display: 'inline-flex' }}>
        <AppIcon icon={mdiIcon(SEARCH_GLYPH)} color={theme.iconColor} />
      </span>
      <input
        ref={focusNode}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={hint}
        placeholder={hint}
        value={text}
        style={
          {
            ...textStyleCss(theme.inputStyle),
            '--search-hint-color': theme.hintStyle.color,
          } as CSSProperties
        }
        onChange={(event) => {
          // Written before `onChanged`, so a listener that reads the controller already finds the
          // new text. The input shows only what the controller delivers; without this write it
          // would jump back to the old text.
          setText(controller, event.target.value);
          onChanged(event.target.value);
        }}
      />
      {showClearButton ? (
        <button
          type="button"
          className="search-text-field-clear"
          data-search-clear=""
          aria-label={AppLocalizations.of().getString(
            'SCREEN_DASHBOARD+TOOLTIP_PAGE_GAMES_SEARCH_CLEAR',
          )}
          onClick={onClearPressed}
        >
          <AppIcon icon={mdiIcon(CLEAR_GLYPH)} size={24} color={theme.iconColor} />
        </button>
      ) : null}
    </form>
  );
}
