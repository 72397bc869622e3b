import { createContext, useContext, type ReactNode } from 'react';
import type { LoadFooterOptions, RefreshHeaderOptions } from '../common/loading_indicators';

/** The app-wide defaults of the pull-to-refresh and load-more lists. */
export interface RefreshDefaults {
  /** Builds the pull-down header of the running platform. */
  readonly headerBuilder: (options: RefreshHeaderOptions) => ReactNode;
  /** Builds the load-more footer of the running platform. */
  readonly footerBuilder: (options: LoadFooterOptions) => ReactNode;
  /** Whether the footer stays hidden while the list does not fill its viewport. */
  readonly hideFooterWhenNotFull: boolean;
}

const RefreshConfigurationContext = createContext<RefreshDefaults | null>(null);

/** Hands the refresh defaults to every list below it. */
export function RefreshConfiguration(props: RefreshDefaults & { children: ReactNode }) {
  const { children, headerBuilder, footerBuilder, hideFooterWhenNotFull } = props;
  return (
    <RefreshConfigurationContext.Provider
      value={{ headerBuilder, footerBuilder, hideFooterWhenNotFull }}
    >
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

/** The refresh defaults of the app; a list outside the app root has none. */
export function useRefreshConfiguration(): RefreshDefaults | null {
  return useContext(RefreshConfigurationContext);
}
