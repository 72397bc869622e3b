import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import type { PageController } from '../../core/viewmodels/controllers/page_controller';
import { usePagesOnScreen } from '../../core/widgets/common/pages_on_screen';

/**
 * A horizontal pager of full-width pages that snap into place. It reports its
 * (fractional) position to the controller while it scrolls and follows the
 * controller's page requests.
 */
export function MilestonesPager(props: {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
}) {
  const { controller } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const pages = usePagesOnScreen(controller.page, props.pages.length);

  useEffect(() => {
    const subscription = controller.pageRequests.subscribe((page) => {
      const element = scroller.current;
      if (element) element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  return (
    <div
      ref={scroller}
      className="milestones-pager"
      // Text pages hold nothing to focus; the pager itself takes the focus, so the arrow
      // keys page through it.
      role="region"
      tabIndex={0}
      aria-label={AppLocalizations.of().getString('SCREEN_MOTOR_LEARNING_MILESTONES+APPBAR_TITLE')}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (element.clientWidth === 0) return;
        controller.updatePosition(element.scrollLeft / element.clientWidth);
        pages.follow(element.scrollLeft / element.clientWidth);
      }}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {props.pages.map((page, position) => (
        <div
          // The pages are a fixed sequence.
          key={position}
          inert={!pages.isShown(position)}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
