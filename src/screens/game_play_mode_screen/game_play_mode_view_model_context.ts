import { createContext, useContext } from 'react';
import type { GamePlayModeViewModel } from '../../core/viewmodels/game_play_mode_viewmodel';

/** Hands the play mode's view model to its pages. */
export const GamePlayModeViewModelContext = createContext<GamePlayModeViewModel | null>(null);

/** The view model of the play mode this page is part of. */
export function useGamePlayModeViewModel(): GamePlayModeViewModel {
  const viewModel = useContext(GamePlayModeViewModelContext);
  if (!viewModel) throw new Error('useGamePlayModeViewModel needs the play mode above it');
  return viewModel;
}
