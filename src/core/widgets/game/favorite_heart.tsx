import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceConfig } from '../../../device_config';
import { AppIcon, iconThemeCss, mdiIcon } from '../app/app_icon';
import {
  BEAT_DURATION_MS,
  BEAT_SCALE,
  runBeats,
  runBreak,
  WebAnimationTween,
} from './heart_animations';

/** The plain broken heart of "Material Design Icons". */
const BROKEN_HEART_GLYPH = 0xf02d4;
/** The heart is always drawn at this size. */
const HEART_ICON_SIZE = 30;

/**
 * Through this the owner of a `FavoriteHeart` makes it beat, break or reset. Until a
 * heart has been built with it, every call does nothing and completes at once.
 */
export class BeatController {
  beatCallback: ((repeats: number) => Promise<void>) | undefined;
  breakCallback: (() => Promise<void>) | undefined;
  resetCallback: (() => void) | undefined;

  /** Registers the heart's operations; the heart does it on every render. */
  bind(
    beatCallback: (repeats: number) => Promise<void>,
    breakCallback: () => Promise<void>,
    resetCallback: () => void,
  ): void {
    this.beatCallback = beatCallback;
    this.breakCallback = breakCallback;
    this.resetCallback = resetCallback;
  }

  /** Beats `repeats` + 1 times; completes when the beating has ended. */
  async beat({ repeats }: { repeats: number }): Promise<void> {
    await this.beatCallback?.(repeats);
  }

  /** Breaks the heart and lets it fall; completes when it has fallen. */
  async breakHeart(): Promise<void> {
    await this.breakCallback?.();
  }

  /** Puts the heart back in place at its normal size. */
  resetControllers(): void {
    this.resetCallback?.();
  }
}

export interface FavoriteHeartProps {
  /** What the heart shows normally (the details screen passes a shadowed heart icon). */
  readonly icon: ReactNode;
  readonly beatController?: BeatController;
  /** The icon colour around the icon. */
  readonly color?: string;
  /** How long the broken heart takes to fall, in milliseconds. */
  readonly dropDuration: number;
  readonly size?: number;
}

/** The heart's animations, made once when it mounts and bound to the owner's controller. */
class BeatingHeartState {
  beat: WebAnimationTween | undefined;
  drop: WebAnimationTween | undefined;
  showBroken: () => void = () => undefined;

  readonly beatHeart = (repeats = 0): Promise<void> =>
    this.beat ? runBeats(this.beat, repeats) : Promise.resolve();

  readonly breakHeart = (): Promise<void> => {
    const drop = this.drop;
    if (!drop) return Promise.resolve();
    return runBreak(
      this.showBroken,
      (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
      drop,
    );
  };

  readonly resetControllers = (): void => {
    this.drop?.reset();
    this.beat?.reset();
  };
}

/**
 * A heart icon that its owner can make beat (a game became a favourite) or break and
 * fall off the screen (it stopped being one). The broken heart stays down until the
 * owner resets it; a new icon from the owner replaces the broken one.
 */
export function FavoriteHeart(props: FavoriteHeartProps) {
  const heart = useRef<BeatingHeartState | null>(null);
  // The broken heart shows until the owner renders the heart again with new props.
  const [brokenAt, setBrokenAt] = useState<FavoriteHeartProps | undefined>(undefined);
  const latestProps = useRef(props);
  const dropLayer = useRef<HTMLSpanElement>(null);
  const beatLayer = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    latestProps.current = props;
    heart.current ??= new BeatingHeartState();
    const state = heart.current;
    state.showBroken = () => setBrokenAt(latestProps.current);
    const controller = props.beatController;
    if (!controller) return;
    controller.bind(state.beatHeart, state.breakHeart, state.resetControllers);
  });

  useLayoutEffect(() => {
    const dropElement = dropLayer.current;
    const beatElement = beatLayer.current;
    if (!dropElement || !beatElement) return undefined;
    heart.current ??= new BeatingHeartState();
    const state = heart.current;
    // The fall is as long as the screen is high when the heart first appears.
    const distance = DeviceConfig.displayHeight ?? window.innerHeight;
    const dropDuration = latestProps.current.dropDuration;
    state.drop = new WebAnimationTween(
      dropElement,
      (progress) => ({ transform: `translateY(${progress * distance}px)` }),
      dropDuration,
    );
    state.beat = new WebAnimationTween(
      beatElement,
      (progress) => ({ transform: `scale(${1 + (BEAT_SCALE - 1) * progress})` }),
      BEAT_DURATION_MS,
    );
    return () => {
      state.drop?.dispose();
      state.beat?.dispose();
      state.drop = undefined;
      state.beat = undefined;
    };
  }, []);

  const broken = brokenAt !== undefined && brokenAt === props;
  return (
    <span
      ref={dropLayer}
      data-favorite-heart={broken ? 'broken' : 'whole'}
      style={{
        display: 'inline-flex',
        ...iconThemeCss({ color: props.color, size: HEART_ICON_SIZE }),
      }}
    >
      <span ref={beatLayer} style={{ display: 'inline-flex' }}>
        {broken ? <AppIcon icon={mdiIcon(BROKEN_HEART_GLYPH)} /> : props.icon}
      </span>
    </span>
  );
}
