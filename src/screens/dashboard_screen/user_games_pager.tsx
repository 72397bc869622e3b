import { startTransition, useEffect, useState, type ReactNode } from 'react';
import './dashboard_screen.css';
import { BehaviorSubject } from 'rxjs';
import { PageController } from '../../core/viewmodels/controllers/page_controller';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { AppPageIndicator } from '../../core/widgets/app/app_page_indicator';

/** The pager's controller and the position it reports, for as long as the pager is shown. */
class UserGamesPagerState {
  readonly controller = new PageController({ initialPage: 0, keepPage: true });
  private readonly _position = new BehaviorSubject<number>(0.0);
  readonly position = this._position.asObservable();

  constructor() {
    this.controller.addListener(() => this._position.next(this.controller.page));
  }

  dispose(): void {
    this.controller.dispose();
    this._position.complete();
  }
}

/**
 * Whether the pages beside the first are built yet: not in the render that brings the
 * pager, so that it shows its first page as fast as that one alone can be built; they
 * follow once that frame is on its way, in the background.
 */
function usePagesBesideFirst(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setBuilt(true)));
    return () => cancelAnimationFrame(frame);
  }, [built]);
  return built;
}

/**
 * Pages side by side, swiped horizontally and snapping to whole pages, with dots above
 * them that follow the swipe. The controller lives as long as the pager: disposing it at
 * the first unmount would leave a development build (whose StrictMode unmounts and mounts
 * once more at once) with dots that never move. The pager opens on its first page; the
 * others are built right after it has been shown.
 */
export function UserGamesPager(props: {
  readonly pages: readonly ReactNode[];
  /** The name the pager is announced by when it takes the focus. */
  readonly label: string;
}) {
  const { controller, position } = useViewModel(() => new UserGamesPagerState());
  const page = useObservableValue(position, 0.0);
  const pagesBesideFirst = usePagesBesideFirst();
  return (
    <>
      <div style={{ padding: '8px 0 16px' }}>
        <AppPageIndicator length={props.pages.length} position={page} />
      </div>
      <div
        className="user-games-pager"
        data-user-games-pager=""
        // An empty page holds nothing to focus; the pager itself takes the focus, so the
        // arrow keys swipe through it.
        role="region"
        tabIndex={0}
        aria-label={props.label}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          if (clientWidth > 0) controller.updatePosition(scrollLeft / clientWidth);
        }}
      >
        {props.pages.map((content, index) => (
          // The pages are fixed positions of the pager, never reordered.
          <div key={index} className="user-games-pager-page">
            {index === 0 || pagesBesideFirst ? content : null}
          </div>
        ))}
      </div>
    </>
  );
}
