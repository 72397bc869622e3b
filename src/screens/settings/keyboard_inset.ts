import { useEffect, useState } from 'react';

/** The height the on-screen keyboard covers at the bottom of the window; 0 without one. */
export function keyboardInset(
  windowHeight: number,
  viewport: { readonly height: number; readonly offsetTop: number } | null,
): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
}

/** Follows the height the on-screen keyboard covers, so a sheet can stay above it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() =>
    keyboardInset(window.innerHeight, window.visualViewport),
  );
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setInset(keyboardInset(window.innerHeight, viewport));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
