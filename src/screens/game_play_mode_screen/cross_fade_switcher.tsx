import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
      // A page on its way out is out of the focus order and of what a screen reader reads.
      inert={props.leaving}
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
 * fades out and goes. When the old one had the focus, the new one takes it on what
 * `focusTarget` picks from the new child and from what had the focus.
 */
export function CrossFadeSwitcher(props: {
  readonly childKey: string;
  readonly child: ReactNode;
  readonly focusTarget?: (next: HTMLElement, focused: Element) => HTMLElement | null;
}) {
  const container = useRef<HTMLDivElement>(null);
  // What had the focus inside, kept until the next child has taken it over.
  const focusedInside = useRef<Element | null>(null);
  const [layers, setLayers] = useState<readonly Layer[]>([
    { key: props.childKey, child: props.child, leaving: false },
  ]);
  const current = layers[layers.length - 1];
  if (current && current.key !== props.childKey) {
    setLayers([
      ...layers.map((layer) => ({ ...layer, leaving: true })),
      { key: props.childKey, child: props.child, leaving: false },
    ]);
  } else if (current && current.child !== props.child) {
    setLayers([...layers.slice(0, -1), { ...current, child: props.child }]);
  }
  const leavingCount = layers.filter((layer) => layer.leaving).length;
  const currentKey = current?.key;
  const { focusTarget } = props;
  useLayoutEffect(() => {
    const focused = focusedInside.current;
    const next = container.current?.querySelector<HTMLElement>('[data-fade-layer="current"]');
    if (!focused || !next || next.contains(focused)) return;
    focusedInside.current = null;
    const target = focusTarget?.(next, focused);
    target?.focus({ preventScroll: true });
  }, [currentKey, focusTarget]);
  useEffect(() => {
    if (leavingCount === 0) return undefined;
    const timer = window.setTimeout(
      () => setLayers((all) => all.filter((layer) => !layer.leaving)),
      CROSS_FADE_MS,
    );
    return () => window.clearTimeout(timer);
  }, [leavingCount]);
  return (
    <div
      ref={container}
      style={{ position: 'relative', width: '100%', height: '100%' }}
      onFocus={(event) => {
        focusedInside.current = event.target;
      }}
      onBlur={(event) => {
        // The focus leaves for somewhere else; a page going inert takes it nowhere.
        if (event.relatedTarget !== null) focusedInside.current = null;
      }}
    >
      {layers.map((layer) => (
        <FadingLayer key={layer.key} leaving={layer.leaving}>
          {layer.child}
        </FadingLayer>
      ))}
    </div>
  );
}
