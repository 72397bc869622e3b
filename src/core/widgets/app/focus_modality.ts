import { useState } from 'react';

/**
 * Whether the user is working the app with a keyboard: a key press says yes, a finger or a
 * pointer says no. A text field takes the focus from a tap as from Tab, and the browser's
 * `:focus-visible` cannot tell the two apart there; the platforms draw a focus ring only
 * for the keyboard.
 */
let keyboardInUse = false;

/** Only a key that moves the focus, or works a control, tells of a keyboard. */
function onKeyDown(event: KeyboardEvent): void {
  if (event.metaKey || event.ctrlKey || event.altKey) return;
  keyboardInUse = true;
}

function onPointerDown(): void {
  keyboardInUse = false;
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('pointerdown', onPointerDown, true);
}

/** Whether a focus that arrives now comes from the keyboard. */
export function isKeyboardInUse(): boolean {
  return keyboardInUse;
}

/** Handlers for a surface whose inner focus marks are drawn for the keyboard only. */
export interface KeyboardFocusHandlers {
  readonly onFocus: () => void;
  readonly onKeyDown: () => void;
  readonly onPointerDown: () => void;
}

/**
 * Whether the focus inside a surface came from the keyboard, for controls drawn by the
 * toolkit whose focus a stylesheet cannot tell apart (its date wheels take the focus on
 * every touch): a key press inside counts too, a touch ends it.
 */
export function useKeyboardFocusWithin(): readonly [boolean, KeyboardFocusHandlers] {
  const [fromKeyboard, setFromKeyboard] = useState(false);
  return [
    fromKeyboard,
    {
      onFocus: () => setFromKeyboard(isKeyboardInUse()),
      onKeyDown: () => setFromKeyboard(true),
      onPointerDown: () => setFromKeyboard(false),
    },
  ];
}
