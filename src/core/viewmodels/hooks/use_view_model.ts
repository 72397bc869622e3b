import { useEffect, useRef, useState } from 'react';

/**
 * Creates a screen's view model once and, after the screen unmounts, calls its `dispose`
 * when it has one. The dispose waits a turn of the event loop, so that React's
 * StrictMode, which unmounts and mounts every effect once more right away, keeps the same
 * view model alive.
 */
export function useViewModel<T extends object>(create: () => T): T {
  const [viewModel] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    pendingDispose.current = undefined;
    return () => {
      pendingDispose.current = setTimeout(() => disposeOf(viewModel), 0);
    };
  }, [viewModel]);
  return viewModel;
}

function disposeOf(viewModel: object): void {
  if ('dispose' in viewModel && typeof viewModel.dispose === 'function') viewModel.dispose();
}
