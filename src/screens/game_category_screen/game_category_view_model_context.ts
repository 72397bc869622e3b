import { createContext, useContext } from 'react';
import type { GameCategoryViewModel } from '../../core/viewmodels/game_category_viewmodel';

/** Hands the category screen's view model to its tiles. */
export const GameCategoryViewModelContext = createContext<GameCategoryViewModel | null>(null);

/** The view model of the category screen this component is part of. */
export function useGameCategoryViewModel(): GameCategoryViewModel {
  const viewModel = useContext(GameCategoryViewModelContext);
  if (!viewModel) throw new Error('useGameCategoryViewModel needs the category screen above it');
  return viewModel;
}
