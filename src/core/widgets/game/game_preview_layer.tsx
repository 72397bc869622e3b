import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Game } from '../../models/game/game';
import { GamePreview } from './game_preview';

/** The veil's blur (Gaussian, in both directions). */
const VEIL_BLUR_SIGMA = 10;
/** The preview's zoom-in entrance: no delay, played forward once. */
const ZOOM_IN_MS = 150;

/** The latest value of the subject and how many values it has given, from its first one on. */
function usePreviewValue(subject: Observable<Game | null | undefined>) {
  const [latest, setLatest] = useState<{ game: Game | null | undefined; count: number }>({
    game: undefined,
    count: 0,
  });
  useEffect(() => {
    const subscription = subject.subscribe((game) =>
      setLatest((previous) => ({ game, count: previous.count + 1 })),
    );
    return () => subscription.unsubscribe();
  }, [subject]);
  return latest;
}

/** The preview card, zooming in each time it is made. */
function ZoomIn(props: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.animate(
      [
        { transform: 'scale(0)', opacity: 0 },
        { transform: 'scale(1)', opacity: 1 },
      ],
      { duration: ZOOM_IN_MS, delay: 0, iterations: 1, fill: 'both' },
    );
  }, []);
  return (
    <div
      ref={box}
      data-zoom-in=""
      style={{ display: 'flex', justifyContent: 'center', width: '100%' }}
    >
      {props.children}
    </div>
  );
}

/**
 * The screen content with, over it while the subject's latest value is a game, a veil
 * that blurs everything behind it and the game's preview in the middle. Hidden, the
 * layer takes no space and lets every touch through. Each new game plays the zoom-in again.
 */
export function GamePreviewLayer(props: {
  readonly children: ReactNode;
  readonly previewSubject: Observable<Game | null | undefined>;
}) {
  const { game, count } = usePreviewValue(props.previewSubject);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Whatever the content stacks inside itself stays under the veil. */}
      <div style={{ width: '100%', height: '100%', isolation: 'isolate' }}>{props.children}</div>
      {game ? (
        <div
          data-preview-veil=""
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backdropFilter: `blur(${VEIL_BLUR_SIGMA}px)`,
            WebkitBackdropFilter: `blur(${VEIL_BLUR_SIGMA}px)`,
          }}
        >
          <ZoomIn key={count}>
            <GamePreview game={game} />
          </ZoomIn>
        </div>
      ) : null}
    </div>
  );
}
