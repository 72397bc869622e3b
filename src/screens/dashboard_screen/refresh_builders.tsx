import type { ReactNode } from 'react';
import { useRefreshConfiguration } from '../../core/widgets/base/refresh_configuration';
import {
  LoadingIndicators,
  type LoadFooterOptions,
  type RefreshHeaderOptions,
} from '../../core/widgets/common/loading_indicators';

/** The app's pull-down header for a list; the kit's own where no defaults are set. */
export function useRefreshHeader(options: RefreshHeaderOptions): ReactNode {
  const defaults = useRefreshConfiguration();
  return (defaults?.headerBuilder ?? LoadingIndicators.headerBuilder)(options);
}

/** The app's load-more footer for a list; the kit's own where no defaults are set. */
export function useRefreshFooter(options: LoadFooterOptions): ReactNode {
  const defaults = useRefreshConfiguration();
  return (defaults?.footerBuilder ?? LoadingIndicators.footerBuilder)(options);
}
