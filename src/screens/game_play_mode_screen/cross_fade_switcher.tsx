/*
 * Keeps the outgoing and the incoming page mounted on top of each other and moves their opacity in
 * opposite directions. The state is a list of layers whose last entry is the current page; a
 * changed key appends a layer and marks the earlier ones as leaving, and a timer later drops
 * those. Layers are keyed, so React keeps a leaving page's own state while it fades.
 */
import { useEffect, useState, type ReactNode } from 'react';

/** How long the pages of the play mode take to cross-fade. */
export const CROSS_FADE_MS = 500;

interface Layer {
  readonly key: string;
  readonly child: ReactNode;
  readonly leaving: boolean;
}

function FadingLayer(props: { readonly leaving: boolean; readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // One frame at zero, so the entrance has something to fade from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-fade-layer={props.leaving ? 'leaving' : 'current'}
      aria-hidden={props.leaving}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown && !props.leaving ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
        pointerEvents: props.leaving ? 'none' : 'auto',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Shows `child` and cross-fades to a new one whenever `childKey` changes; the old one
 * fades out and goes.
 */
export function CrossFadeSwitcher(props: { readonly childKey: string; readonly child: ReactNode }) {
  const [layers, setLayers] = useState<readonly Layer[]>([
    { key: props.childKey, child: props.child, leaving: false },
  ]);
  const current = layers[layers.length - 1];
  // Setting state during render makes React run this component again before it goes on to the
  // children. The second run finds the keys equal, so it does not loop.
  if (current && current.key !== props.childKey) {
    setLayers([
      ...layers.map((layer) => ({ ...layer, leaving: true })),
      { key: props.childKey, child: props.child, leaving: false },
    ]);
  } else if (current && current.child !== props.child) {
    // Same key but a new element: the current layer takes it in place, without a fade, while
    // leaving layers keep their last child.
    setLayers([...layers.slice(0, -1), { ...current, child: props.child }]);
  }
  const leavingCount = layers.filter((layer) => layer.leaving).length;
  // Depends on the count, so a page change in mid-fade (1 leaving, then 2) restarts the timer and
  // both go 500 ms after the later change.
  useEffect(() => {
    if (leavingCount === 0) return undefined;
    const timer = window.setTimeout(
      () => setLayers((all) => all.filter((layer) => !layer.leaving)),
      CROSS_FADE_MS,
    );
    return () => window.clearTimeout(timer);
  }, [leavingCount]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {layers.map((layer) => (
        <FadingLayer key={layer.key} leaving={layer.leaving}>
          {layer.child}
        </FadingLayer>
      ))}
    </div>
  );
}
