import type { ReactNode } from 'react';
import { AppButtonTheme } from '../../../core/widgets/app/app_button_theme';
import { useGamePlayModeViewModel } from '../game_play_mode_view_model_context';
import { GamePlayModeCover } from '../game_play_mode_cover';

/** The space around the pinned button, above and below it and, by default, at its sides. */
const BUTTON_MARGIN = 16;

/**
 * A play-mode page: the cover, the content scrolling below it with room at its end, and
 * the page's main button pinned at the bottom.
 *
 * The button is the column's last part and sticks to the bottom while the content scrolls
 * under it, so the room at the end is measured from the button's top: a button that a
 * large text size makes taller (its text wraps) moves the end of the content up with it
 * and never covers it.
 */
export function PlayModePageLayout(props: {
  readonly page: string;
  readonly showTitle: boolean;
  readonly children: ReactNode;
  readonly button: ReactNode;
  /** Empty space after the content, so the last of it clears the pinned button. */
  readonly endSpace: number;
  /** The space at the button's sides; the materials page keeps none. */
  readonly buttonSideMargin?: number;
  /** The button goes on to the next page of the game (and not out of the play mode). */
  readonly buttonContinues?: boolean;
}) {
  const viewModel = useGamePlayModeViewModel();
  // The pinned part's height at the normal text size: the button and its margins.
  const pinnedHeight = new AppButtonTheme().height + 2 * BUTTON_MARGIN;
  return (
    <div data-play-mode-page={props.page} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <GamePlayModeCover gameDetails={viewModel.gameDetails} showTitle={props.showTitle} />
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
          {props.children}
        </div>
        {/* Keeps the button at the bottom when the content is short. */}
        <div style={{ flex: '1 0 0' }} />
        <div
          style={{
            position: 'sticky',
            bottom: 0,
            flex: 'none',
            marginTop: props.endSpace - pinnedHeight,
            padding: `${BUTTON_MARGIN}px 0`,
            // Only the button's own row takes presses, as before the content scrolled under it.
            pointerEvents: 'none',
          }}
        >
          <div
            data-play-mode-main-button={props.buttonContinues ? 'continue' : 'other'}
            style={{
              margin: `0 ${props.buttonSideMargin ?? BUTTON_MARGIN}px`,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'auto',
            }}
          >
            {props.button}
          </div>
        </div>
      </div>
    </div>
  );
}
