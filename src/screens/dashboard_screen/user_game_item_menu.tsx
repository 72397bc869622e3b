import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { AppText } from '../../core/widgets/app/app_text';
import { TextType } from '../../core/widgets/app/app_text_theme';
import { elevationShadow } from '../../core/widgets/common/material_elevation';

/** The vertical-dots glyph of "Material Design Icons". */
const MENU_GLYPH = 0xf01d9;

/** One entry of a row's menu. */
export interface MenuEntry<A extends string> {
  readonly action: A;
  readonly label: string;
}

/**
 * The pop-up menu of a user-games row: the dots button opens the entries beside it; a
 * tap outside closes it without choosing.
 */
export function UserGameItemMenu<A extends string>(props: {
  readonly entries: readonly MenuEntry<A>[];
  readonly iconColor: string;
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly entryHeight: number;
  readonly onSelected: (action: A) => void;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<DOMRect | undefined>(undefined);
  const close = () => setAnchor(undefined);
  return (
    <>
      <button
        ref={button}
        type="button"
        data-user-game-menu=""
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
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
              onClick={close}
            >
              <div
                role="menu"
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
                    onClick={() => {
                      close();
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
