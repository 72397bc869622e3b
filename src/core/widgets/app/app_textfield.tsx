import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { TextEditingController } from '../../viewmodels/controllers/text_editing_controller';
import { useFormField, type FormFieldState } from '../common/app_form';
import './app_kit.css';
import { AppTextFieldTheme } from './app_textfield_theme';
import { iconThemeCss } from './app_icon';
import { isKeyboardInUse } from './focus_modality';
import { withCurrentAppearance } from './kit_theme';
import { lineLimitCss, textStyleCss, TextOverflow } from './text_style';
import { VISUALLY_HIDDEN } from './visually_hidden';

/** The kit's focus ring colours (app_kit.css). */
const FOCUS_RING_OUTER = '--app-focus-ring-outer';
const FOCUS_RING_INNER = '--app-focus-ring-inner';

/** Props of `AppTextField`. */
export interface AppTextFieldProps {
  readonly hintText: string;
  /** Gives nothing for a valid value, else the error to show; runs when the form validates. */
  readonly validator?: (value: string) => string | undefined;
  readonly autoFocus?: boolean;
  readonly controller?: TextEditingController;
  /** Absent: enabled. */
  readonly enabled?: boolean;
  /** The starting text where no controller holds it. */
  readonly initialValue?: string;
  readonly onFieldSubmitted?: (value: string) => void;
  readonly onSaved?: (value: string) => void;
  readonly suffixIcon?: ReactNode;
}

/** Writes the user's typing into the controller, which the field then follows. */
function writeToController(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The text of a field: the controller's when there is one (and the field follows it), else its own. */
function useFieldText(
  controller: TextEditingController | undefined,
  initialValue: string | undefined,
): [string, (text: string) => void] {
  const [ownText, setOwnText] = useState(() => controller?.text ?? initialValue ?? '');
  useEffect(() => {
    if (!controller) return undefined;
    const subscription = controller.textSubject.subscribe(setOwnText);
    return () => subscription.unsubscribe();
  }, [controller]);
  const setText = (text: string) => {
    if (controller) writeToController(controller, text);
    else setOwnText(text);
  };
  return [ownText, setText];
}

/** Moves the focus to the next text input of the page, as the keyboard's "next" key does. */
function focusNextInput(from: HTMLInputElement): void {
  const inputs = [
    ...from.ownerDocument.querySelectorAll<HTMLInputElement>('input:not([disabled])'),
  ];
  const next = inputs[inputs.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The kit's outlined one-line form field; validates and saves with its `AppForm`. */
export function AppTextField(props: AppTextFieldProps) {
  const theme = withCurrentAppearance(new AppTextFieldTheme());
  const [text, setText] = useFieldText(props.controller, props.initialValue);
  const [error, setError] = useState<string | undefined>(undefined);
  // Every validation that finds an error announces it again, as a new alert.
  const [validation, setValidation] = useState(0);
  const [focused, setFocused] = useState(false);
  const [ringShown, setRingShown] = useState(false);
  const errorId = useId();

  // The latest value and handlers, for the form's calls from outside a render.
  const latest = useRef({ text, validator: props.validator, onSaved: props.onSaved });
  useEffect(() => {
    latest.current = { text, validator: props.validator, onSaved: props.onSaved };
  });
  const [field] = useState<FormFieldState>(() => ({
    validate: () => {
      const message = latest.current.validator?.(latest.current.text);
      setError(message);
      setValidation((count) => count + 1);
      return message === undefined;
    },
    save: () => latest.current.onSaved?.(latest.current.text),
  }));
  useFormField(field);

  const hasError = error !== undefined;
  const borderColor = hasError
    ? theme.errorBorderColor
    : focused
      ? theme.cursorColor
      : theme.borderColor;
  // The focused outline is the toolkit's, 2 wide, the others 1. The border stays 1 wide
  // and the second pixel is an inner shadow, so a focus never changes the field's height
  // or moves what follows it. Around a field focused from the keyboard runs the kit's focus
  // ring, since the thicker outline alone is too faint a change to see; a tap shows the
  // outline only, as the platforms' fields do.
  const outline: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight: 48,
    // The content padding of 15 sits inside the outline; the suffix slot ends the row.
    padding: `0 0 0 ${theme.contentPadding}px`,
    border: `1px solid ${borderColor}`,
    borderRadius: theme.cornerRadius,
    backgroundColor: theme.fillColor,
    ...(focused ? { boxShadow: `inset 0 0 0 1px ${borderColor}` } : {}),
    ...(focused && ringShown
      ? {
          boxShadow: `inset 0 0 0 1px ${borderColor}, 0 0 0 2px var(${FOCUS_RING_INNER})`,
          outline: `2px solid var(${FOCUS_RING_OUTER})`,
          outlineOffset: 2,
        }
      : {}),
  };
  const input: CSSProperties = {
    flex: '1 1 auto',
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    caretColor: theme.cursorColor,
    ...textStyleCss(theme.inputStyle),
    ...({
      '--app-textfield-hint-color': theme.hintStyle.color,
      '--app-textfield-hint-weight': theme.hintStyle.fontWeight,
    } as CSSProperties),
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    props.onFieldSubmitted?.(event.currentTarget.value);
    focusNextInput(event.currentTarget);
  };
  return (
    <div className="app-textfield">
      <label style={outline}>
        {/* The hint goes while typing; the field keeps its name. */}
        <span style={VISUALLY_HIDDEN}>{props.hintText}</span>
        <input
          type="text"
          className="app-textfield-input"
          value={text}
          placeholder={props.hintText}
          autoFocus={props.autoFocus ?? false}
          disabled={props.enabled === false}
          enterKeyHint="next"
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          style={input}
          onChange={(event) => setText(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          onFocus={() => {
            setFocused(true);
            setRingShown(isKeyboardInUse());
          }}
          onBlur={() => setFocused(false)}
        />
        <span
          className="app-textfield-suffix"
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: theme.suffixMinSize,
            minHeight: theme.suffixMinSize,
            ...iconThemeCss({ color: theme.borderColor }),
            color: theme.borderColor,
          }}
        >
          {props.suffixIcon ?? <span style={{ display: 'block', width: 0, height: 0 }} />}
        </span>
      </label>
      {hasError ? (
        <div
          key={validation}
          id={errorId}
          role="alert"
          className="app-textfield-error"
          style={{
            padding: '4px 16px 0',
            ...textStyleCss(theme.errorStyle),
            ...lineLimitCss(2, TextOverflow.ELLIPSIS),
          }}
        >
          {error}
        </div>
      ) : null}
    </div>
  );
}
