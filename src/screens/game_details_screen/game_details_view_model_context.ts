import { createContext, useContext } from 'react';
import type { GameDetailsViewModel } from '../../core/viewmodels/game_details_viewmodel';

/** Hands the details screen's view model to its header parts and pages. */
export const GameDetailsViewModelContext = createContext<GameDetailsViewModel | null>(null);

/** The view model of the details screen this component is part of. */
export function useGameDetailsViewModel(): GameDetailsViewModel {
  const viewModel = useContext(GameDetailsViewModelContext);
  if (!viewModel) throw new Error('useGameDetailsViewModel needs the details screen above it');
  return viewModel;
}
