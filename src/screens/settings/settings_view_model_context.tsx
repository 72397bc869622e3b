import { createContext, useContext, type ReactNode } from 'react';
import type { SettingsViewModel } from '../../core/viewmodels/settings_viewmodel';

const SettingsViewModelContext = createContext<SettingsViewModel | null>(null);

/** Hands the settings screen's view model to its sections; the object never changes. */
export function SettingsViewModelProvider(props: {
  readonly viewModel: SettingsViewModel;
  readonly children: ReactNode;
}) {
  return (
    <SettingsViewModelContext.Provider value={props.viewModel}>
      {props.children}
    </SettingsViewModelContext.Provider>
  );
}

/** The settings screen's view model; only the screen's sections use it. */
export function useSettingsViewModel(): SettingsViewModel {
  const viewModel = useContext(SettingsViewModelContext);
  if (!viewModel) throw new Error('useSettingsViewModel needs the settings screen above it');
  return viewModel;
}
