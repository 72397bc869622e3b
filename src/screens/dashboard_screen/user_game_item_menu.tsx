/*
 * Renders a dots button and, while it is open, a menu in a portal on the document body. The
 * button's measured rectangle is the whole open state: a click sets it, which opens and places the
 * menu, and clearing it closes the menu. A barrier over the full window catches clicks outside the
 * entries. The focus is moved by hand, into the menu on opening, among the entries by
 * `menuFocusTarget`, and back to the button on closing.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { AppText } from '../../core/widgets/app/app_text';
import { TextType } from '../../core/widgets/app/app_text_theme';
import { elevationShadow } from '../../core/widgets/common/material_elevation';
import { menuFocusTarget } from './menu_focus';

/** The vertical-dots glyph of "Material Design Icons". */
const MENU_GLYPH = 0xf01d9;

/** One entry of a row's menu. */
export interface MenuEntry<A extends string> {
  /**
   * Also used as the React key of the entry, so an action may occur only once in a menu.
   */
  readonly action: A;
  readonly label: string;
}

/**
 * The pop-up menu of a user-games row: the dots button opens the entries beside it; a
 * tap outside closes it without choosing. By keyboard the focus goes into the menu when
 * it opens, the arrows move between the entries, and Escape (or Tab) closes it and gives
 * the focus back to the button.
 */
export function UserGameItemMenu<A extends string>(props: {
  /** What the dots button is called: the row menu's localised name for its game. */
  readonly label: string;
  readonly entries: readonly MenuEntry<A>[];
  readonly iconColor: string;
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly entryHeight: number;
  /**
   * Gets the action of the chosen entry; closing the menu without a choice does not call it.
   */
  readonly onSelected: (action: A) => void;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const buttonId = useId();
  // The button's place in the window at the time of the click; undefined means closed. The menu's
  // right edge follows the button's but keeps 8 pixels from the window's edge: in a window 400
  // wide, a button ending at 380 gives max(20, 8) = 20, one ending at 396 gives max(4, 8) = 8.
  const [anchor, setAnchor] = useState<DOMRect | undefined>(undefined);
  const open = anchor !== undefined;
  const close = () => setAnchor(undefined);
  // The button stays mounted while the menu is open, so it can take the focus before React has
  // removed the focused entry. Otherwise the focus would be lost with that entry.
  const closeAndRefocus = () => {
    close();
    button.current?.focus();
  };

  // Has to be an effect, since the entries are in the page only after the render that opens the
  // menu. It depends on `open` alone, so a later render does not pull the focus back to the first
  // entry.
  useEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      // Without this, Tab would also move the focus on from the button that is focused next.
      event.preventDefault();
      closeAndRefocus();
      return;
    }
    // Read from the page at each key press, so the indexes match the entries as they are shown.
    // When none of them has the focus, `findIndex` gives -1, which `menuFocusTarget` takes as a
    // start from outside the list.
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const target = menuFocusTarget(
      event.key,
      items.findIndex((item) => item === document.activeElement),
      items.length,
    );
    // Other keys keep their normal effect, so Enter and Space still activate the focused entry.
    if (target === undefined) return;
    // Keeps the arrows, Home and End from scrolling the page as well.
    event.preventDefault();
    items[target]?.focus();
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        id={buttonId}
        data-user-game-menu=""
        aria-label={props.label}
        aria-haspopup="menu"
        aria-expanded={open}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: '16px 0 16px 16px',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
        onClick={() => setAnchor(button.current?.getBoundingClientRect())}
      >
        <AppIcon icon={mdiIcon(MENU_GLYPH)} color={props.iconColor} />
      </button>
      {anchor !== undefined
        ? createPortal(
            <div
              data-user-game-menu-barrier=""
              style={{ position: 'fixed', inset: 0, zIndex: 30000 }}
              onClick={closeAndRefocus}
            >
              <div
                ref={menu}
                role="menu"
                aria-labelledby={buttonId}
                onKeyDown={onMenuKeyDown}
                style={{
                  position: 'fixed',
                  top: anchor.top,
                  right: Math.max(window.innerWidth - anchor.right, 8),
                  minWidth: 112,
                  padding: '8px 0',
                  borderRadius: 4,
                  backgroundColor: props.backgroundColor,
                  boxShadow: elevationShadow(props.elevation),
                }}
                onClick={(event) => event.stopPropagation()}
              >
                {props.entries.map((entry) => (
                  <button
                    key={entry.action}
                    type="button"
                    role="menuitem"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      width: '100%',
                      height: props.entryHeight,
                      padding: '0 16px',
                      border: 'none',
                      background: 'transparent',
                      cursor: 'pointer',
                      fontFamily: 'inherit',
                    }}
                    tabIndex={-1}
                    onClick={() => {
                      // The confirmation that follows hands the focus back to the button.
                      closeAndRefocus();
                      // The closing is requested before this call, so the menu goes away whatever
                      // the handler does.
                      props.onSelected(entry.action);
                    }}
                  >
                    <AppText.body text={entry.label} textType={TextType.QUILO} />
                  </button>
                ))}
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
