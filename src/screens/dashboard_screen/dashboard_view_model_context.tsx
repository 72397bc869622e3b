import { createContext, useContext, type ReactNode } from 'react';
import type { DashboardViewModel } from '../../core/viewmodels/dashboard_viewmodel';

const DashboardViewModelContext = createContext<DashboardViewModel | null>(null);

/** Hands the dashboard's view model to its tabs; the object never changes, so nothing re-renders by it. */
export function DashboardViewModelProvider(props: {
  readonly viewModel: DashboardViewModel;
  readonly children: ReactNode;
}) {
  return (
    <DashboardViewModelContext.Provider value={props.viewModel}>
      {props.children}
    </DashboardViewModelContext.Provider>
  );
}

/** The view model of the dashboard this tab is shown in. */
export function useDashboardViewModel(): DashboardViewModel {
  const viewModel = useContext(DashboardViewModelContext);
  if (!viewModel) throw new Error('useDashboardViewModel needs a DashboardViewModelProvider');
  return viewModel;
}
