/*
 * Renders one collapsible section of the instructions together with its animated arrow. A click
 * changes two things side by side: React state, which mounts or removes the content, and a
 * subject, which the arrow listens to. The arrow drives a browser animation directly through its
 * element, so its turning needs no render of its own. The subject has to replay its current value
 * on subscription, because the arrow ignores the first value it receives.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { GameSection } from '../../../../core/models/game/game_section';
import { AppHtml } from '../../../../core/widgets/app/app_html';
import { AppIcon, fontAwesomeSolidIcon } from '../../../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../../../core/widgets/app/text_style';
import { GameDetailsSectionItemTheme } from '../game_details_body_themes';

const INDICATOR_GLYPH = 0xf103;
const ROTATION_MS = 200;
/**
 * The negative sign turns the arrow counter-clockwise on opening; closing plays the same path
 * backwards, clockwise.
 */
const EXPANDED_TURNS = -0.5;

/**
 * The section tile's arrow, turned by half a turn while its section is open; it turns
 * within 200 ms whenever the section opens or closes.
 */
export function RotateableExpansionIndicator(props: {
  readonly icon: { readonly codePoint: number; readonly size: number; readonly color?: string };
  readonly initiallyExpanded: boolean;
  /**
   * Must emit its current value as soon as it is subscribed to, as a BehaviorSubject does. With a
   * plain Subject the skipped first value would be the user's first click, and the arrow would
   * stay still.
   */
  readonly expansionState: Observable<boolean>;
}) {
  const element = useRef<HTMLSpanElement>(null);
  const { initiallyExpanded, expansionState } = props;
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    // Filling in both directions holds the first or last frame while the animation is paused or
    // finished; without it the arrow would snap back to its unrotated position after opening.
    const rotation = target.animate(
      [{ transform: 'rotate(0turn)' }, { transform: `rotate(${EXPANDED_TURNS}turn)` }],
      { duration: ROTATION_MS, fill: 'both', easing: 'linear' },
    );
    // The animate call starts playing at once, so it is paused and then placed by hand: at 200 ms,
    // half a turn, for a section that starts open, and at 0 for a closed one.
    rotation.pause();
    rotation.currentTime = initiallyExpanded ? ROTATION_MS : 0;
    // One animation serves both directions through the sign of its rate. A click in mid-turn
    // continues from the current angle: closing 120 ms after opening began runs those 120 ms back
    // to 0.
    const listenOnExpansionChange = (expanded: boolean) => {
      rotation.playbackRate = expanded ? 1 : -1;
      rotation.play();
    };
    let first = true;
    const subscription = expansionState.subscribe((expanded) => {
      // The replayed starting value is already shown.
      if (first) {
        first = false;
        return;
      }
      listenOnExpansionChange(expanded);
    });
    // The filled animation would otherwise keep acting on the element and the subscription would
    // keep steering it after unmounting or a rerun of the effect.
    return () => {
      subscription.unsubscribe();
      rotation.cancel();
    };
  }, [initiallyExpanded, expansionState]);
  return (
    <span ref={element} data-expansion-indicator="" style={{ display: 'inline-flex' }}>
      <AppIcon
        icon={fontAwesomeSolidIcon(props.icon.codePoint)}
        size={props.icon.size}
        color={props.icon.color}
      />
    </span>
  );
}

/** A section of the instructions that opens and closes, its title in capitals. */
export function GameDetailsSectionItem(props: {
  readonly gameSection: GameSection;
  readonly initiallyExpanded: boolean;
}) {
  const theme = withCurrentAppearance(new GameDetailsSectionItemTheme());
  // The initializer creates the subject once and it keeps its identity across renders. A new
  // subject per render would rerun the arrow's effect and put the arrow back to its starting
  // position.
  const [expansionState] = useState(() => new BehaviorSubject(props.initiallyExpanded));
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  // Both updates belong together: the state shows or hides the content and the subject turns the
  // arrow, so dropping either one would let them disagree.
  const onExpansionChange = (value: boolean) => {
    setExpanded(value);
    expansionState.next(value);
  };
  const section = props.gameSection;
  return (
    <div data-section-item={section.title ?? ''} data-expanded={expanded}>
      {/* The title is a heading of the page, and its button opens and closes the section. */}
      <div role="heading" aria-level={2}>
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => onExpansionChange(!expanded)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            width: '100%',
            minHeight: 56,
            padding: 0,
            border: 'none',
            background: 'transparent',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'inline-flex',
              padding: 8,
              borderRadius: 10,
              backgroundColor: theme.indicatorBackground,
            }}
          >
            <RotateableExpansionIndicator
              icon={{ codePoint: INDICATOR_GLYPH, size: 18, color: theme.indicatorIconColor }}
              initiallyExpanded={props.initiallyExpanded}
              expansionState={expansionState}
            />
          </span>
          <span
            style={{ ...textStyleCss({ fontSize: 16, ...theme.titleStyle }), flex: '1 1 auto' }}
          >
            {(section.title ?? '').toUpperCase()}
          </span>
        </button>
      </div>
      {expanded ? (
        <div style={{ paddingLeft: 12, paddingBottom: 12 }}>
          <AppHtml html={section.contentAsHtml} />
        </div>
      ) : null}
    </div>
  );
}
