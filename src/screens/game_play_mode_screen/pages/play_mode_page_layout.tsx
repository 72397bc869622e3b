import type { ReactNode } from 'react';
import { useGamePlayModeViewModel } from '../game_play_mode_view_model_context';
import { GamePlayModeCover } from '../game_play_mode_cover';

/**
 * A play-mode page: the cover, the content scrolling below it with room at its end, and
 * the page's main button pinned at the bottom.
 */
export function PlayModePageLayout(props: {
  readonly page: string;
  readonly showTitle: boolean;
  readonly children: ReactNode;
  readonly button: ReactNode;
  /** Empty space after the content, so the last of it clears the pinned button. */
  readonly endSpace: number;
  /** The materials page keeps its button clear of the edges above and below only. */
  readonly buttonMargin?: string;
}) {
  const viewModel = useGamePlayModeViewModel();
  return (
    <div data-play-mode-page={props.page} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <GamePlayModeCover gameDetails={viewModel.gameDetails} showTitle={props.showTitle} />
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
          {props.children}
        </div>
        <div style={{ flex: 'none', height: props.endSpace }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          margin: props.buttonMargin ?? '16px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {props.button}
      </div>
    </div>
  );
}
