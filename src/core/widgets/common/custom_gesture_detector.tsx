import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  PRECISE_POINTER_SLOP,
  PressGestureSignal,
  PressGestureTracker,
  TOUCH_SLOP,
  type LongPressEndDetails,
  type Offset,
} from './long_press_gesture';

export interface CustomGestureDetectorProps {
  readonly onTap?: () => void;
  /** The pointer stayed down for `longPressDuration` without moving away. */
  readonly onLongPress?: () => void;
  /** The pointer was lifted after a long press. */
  readonly onLongPressUp?: () => void;
  /** After `onLongPressUp`, with where and how fast the pointer left. */
  readonly onLongPressEnd?: (details: LongPressEndDetails) => void;
  /** In milliseconds. */
  readonly longPressDuration: number;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** Cards must not start a text selection or the system's callout while held. */
const DETECTOR_STYLE: CSSProperties = {
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

function positionOf(event: { clientX: number; clientY: number }): Offset {
  return { x: event.clientX, y: event.clientY };
}

/**
 * Reports taps and long presses of its box with a long-press time of its own. A tap
 * handler adds tap recognition; a long-press or long-press-up handler adds long-press
 * recognition (a long-press-end handler alone adds nothing). The whole box takes part,
 * transparent parts included. The pointer is captured while it is down, so a finger that
 * slides off the card still ends the press here.
 */
export function CustomGestureDetector(props: CustomGestureDetectorProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const tracker = useRef<PressGestureTracker | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pointerId = useRef<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);

  const stopTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  const dispatch = (signals: readonly PressGestureSignal[]) => {
    const handlers = latest.current;
    for (const signal of signals) {
      switch (signal) {
        case PressGestureSignal.TAP:
          handlers.onTap?.();
          break;
        case PressGestureSignal.LONG_PRESS:
          handlers.onLongPress?.();
          break;
        case PressGestureSignal.LONG_PRESS_UP:
          handlers.onLongPressUp?.();
          break;
        case PressGestureSignal.LONG_PRESS_END: {
          const rect = box.current?.getBoundingClientRect();
          const details = tracker.current?.endDetails((global) => ({
            x: global.x - (rect?.left ?? 0),
            y: global.y - (rect?.top ?? 0),
          }));
          if (details) handlers.onLongPressEnd?.(details);
          break;
        }
        default: {
          const unknown: never = signal;
          throw new Error(`Unknown press signal ${String(unknown)}`);
        }
      }
    }
  };

  const finish = () => {
    stopTimer();
    pointerId.current = undefined;
  };

  // A scroll that starts during a long press would cancel it; once recognised, the press
  // keeps the finger (touch moves are not given to scrolling).
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const holdTouch = (event: TouchEvent) => {
      if (tracker.current?.isLongPressed && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', holdTouch, { passive: false });
    return () => element.removeEventListener('touchmove', holdTouch);
  }, []);

  useEffect(() => stopTimer, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (pointerId.current !== undefined) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const { onTap, onLongPress, onLongPressUp, longPressDuration } = latest.current;
    const press = new PressGestureTracker({
      recognizesTap: onTap !== undefined,
      recognizesLongPress: onLongPress !== undefined || onLongPressUp !== undefined,
      slop: event.pointerType === 'mouse' ? PRECISE_POINTER_SLOP : TOUCH_SLOP,
    });
    tracker.current = press;
    const startTimer = press.pointerDown(positionOf(event), event.timeStamp);
    if (!press.isTracking) return;
    pointerId.current = event.pointerId;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer knows (already lifted) cannot be captured.
    }
    if (startTimer)
      timer.current = setTimeout(() => {
        timer.current = undefined;
        dispatch(press.deadlineReached());
      }, longPressDuration);
  };

  const ours = (event: ReactPointerEvent) => event.pointerId === pointerId.current;

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!ours(event)) return;
    if (tracker.current?.pointerMove(positionOf(event), event.timeStamp)) finish();
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!ours(event)) return;
    finish();
    dispatch(tracker.current?.pointerUp(positionOf(event), event.timeStamp) ?? []);
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!ours(event)) return;
    finish();
    dispatch(tracker.current?.pointerCancel() ?? []);
  };

  return (
    <div
      ref={box}
      style={{ ...DETECTOR_STYLE, ...props.style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onContextMenu={(event) => {
        // A held finger would otherwise open the system's context menu over the card.
        if (props.onLongPress || props.onLongPressUp) event.preventDefault();
      }}
      onDragStart={(event) => event.preventDefault()}
    >
      {props.children}
    </div>
  );
}
