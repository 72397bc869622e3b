/*
 * Turns the load state of a game's details into the body of the details screen. The exported
 * component reads the resource from the view model and picks a view by its status; once data is
 * available it builds a list of pages and hands it to the sideways strip. The strip and the view
 * model share a page controller: scrolling writes the position to it, and page requests from it
 * come back as scrolls. The same scroll position also decides which pages are inert.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import './game_details_instructions_pager.css';
import { ResourceStatus } from '../../../core/models/resource';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { usePagesOnScreen } from '../../../core/widgets/common/pages_on_screen';
import { AppIllustration } from '../../../core/widgets/app/app_illustration';
import { CircularProgressIndicator } from '../../game_category_screen/circular_progress_indicator';
import { useGameDetailsViewModel } from '../game_details_view_model_context';
import { present } from './game_details_item_lists';
import { GameDetailsMainInstructionPage } from './main_instruction_page/game_details_main_instruction_page';
import { GameDetailsVariationInstructionPage } from './variation_instruction_page/game_details_variation_instruction_page';

/**
 * Writes the status into the DOM as well, so states that draw the same picture can still be told
 * apart there.
 */
function Centered(props: { readonly status: ResourceStatus; readonly children: ReactNode }) {
  return (
    <div
      data-details-status={props.status}
      style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}
    >
      {props.children}
    </div>
  );
}

/**
 * The pages side by side, each as high as the space under the pinned strips and scrolling
 * on its own; a swipe moves by whole pages and reports its position. With more than one
 * page the strip takes the focus, so that the arrow keys page through it as a swipe does.
 */
function InstructionPages(props: {
  readonly pages: readonly ReactNode[];
  /**
   * Subtracted from 100% in pixels, so the parent must have a definite height; under an auto
   * height the percentage has nothing to resolve against.
   */
  readonly pinnedHeight: number;
}) {
  const viewModel = useGameDetailsViewModel();
  const { pageController } = viewModel;
  const strip = useRef<HTMLDivElement>(null);
  const shown = usePagesOnScreen(pageController.page, props.pages.length);
  const paged = props.pages.length > 1;
  useEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    // A newly mounted strip stands at scroll position 0, so it is first moved, without animation,
    // to the page the controller holds: page 2 in a strip 400 pixels wide gives 800.
    element.scrollLeft = pageController.page * element.clientWidth;
    // The smooth scroll fires the strip's own scroll handler, so the controller hears of the
    // positions on the way without a separate update here.
    const subscription = pageController.pageRequests.subscribe((page) =>
      element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' }),
    );
    // Without this, a replaced controller could go on scrolling the strip.
    return () => subscription.unsubscribe();
  }, [pageController]);
  return (
    <div
      ref={strip}
      data-instruction-pages={props.pages.length}
      {...(paged
        ? {
            role: 'region',
            tabIndex: 0,
            'aria-label': AppLocalizations.of().getString(
              'SCREEN_GAME_DETAILS+TEXT_INSTRUCTION_PAGES',
            ),
          }
        : {})}
      onScroll={(event) => {
        const element = event.currentTarget;
        // A strip without layout has no width, and dividing by it would report NaN or Infinity as
        // the position.
        if (element.clientWidth === 0) return;
        // The position is a fraction during a swipe: 600 pixels scrolled at a width of 400 is 1.5,
        // halfway between the pages with index 1 and 2.
        pageController.updatePosition(element.scrollLeft / element.clientWidth);
        shown.follow(element.scrollLeft / element.clientWidth);
      }}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        height: `calc(100% - ${props.pinnedHeight}px)`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {props.pages.map((page, index) => (
        <div
          key={index}
          className="game-details-instruction-page"
          data-instruction-page-index={index}
          inert={!shown.isShown(index)}
          style={{
            flex: '0 0 100%',
            boxSizing: 'border-box',
            padding: 16,
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}

/**
 * The body of the details screen: the main instruction and a page per variation once
 * the details are there, a spinner while they load, a fixed picture when loading failed.
 * `pinnedHeight` is the height of the strips that stay pinned above the pages.
 */
export function GameDetailsInstructionsPager(props: { readonly pinnedHeight: number }) {
  const resource = useGameDetailsViewModel().gameDetails;
  const status = resource?.resourceStatus;
  switch (status) {
    case ResourceStatus.LOADING:
      return (
        <Centered status={status}>
          <CircularProgressIndicator />
        </Centered>
      );
    case ResourceStatus.AVAILABLE: {
      const details = resource?.data;
      if (!details) return <div />;
      // The main instruction takes index 0, so the variation at index i is page i + 1; three
      // variations make four pages.
      const pages = [
        <GameDetailsMainInstructionPage key="main" gameDetails={details} />,
        ...present(details.variations).map((variation, index) => (
          <GameDetailsVariationInstructionPage
            key={`variation-${index}`}
            gameVariation={variation}
          />
        )),
      ];
      return <InstructionPages pages={pages} pinnedHeight={props.pinnedHeight} />;
    }
    case ResourceStatus.UNAUTHORIZED:
      return (
        <Centered status={status}>
          <AppIllustration.notLoaded />
        </Centered>
      );
    case ResourceStatus.NOT_FOUND:
      return (
        <Centered status={status}>
          <AppIllustration.notFound />
        </Centered>
      );
    case ResourceStatus.SERVER_ERROR:
      return (
        <Centered status={status}>
          <AppIllustration.notLoaded />
        </Centered>
      );
    case ResourceStatus.NO_RESPONSE:
      return (
        <Centered status={status}>
          <AppIllustration.noInternet />
        </Centered>
      );
    case ResourceStatus.TIME_OUT:
      return (
        <Centered status={status}>
          <AppIllustration.timeOut />
        </Centered>
      );
    // No resource yet: the body stays empty and carries no status attribute.
    case undefined:
      return <div />;
    default: {
      // Compiles only while the cases above cover every status, so a new one must get its own
      // case; the throw catches a value outside the enum at run time.
      const unknown: never = status;
      throw new Error(`Unknown resource status ${String(unknown)}`);
    }
  }
}
