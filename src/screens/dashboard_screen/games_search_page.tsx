/*
 * Lets the user search games by a submitted term and page through what is found. The text field
 * reports typing, submitting and clearing to a search view model, and the page draws from that
 * model's subjects. One result resource feeds two stacked layers: the list draws it when it is
 * available, the indicator over it covers the other statuses, and at most one of them has content
 * at a time. The view model is also given the dashboard view model, which both tabs share.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import type { Game } from '../../core/models/game/game';
import { ResourceStatus, type Resource } from '../../core/models/resource';
import { GameRestService } from '../../core/rest/services/game_rest_service';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { GameSearchViewModel } from '../../core/viewmodels/game_search_viewmodel';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { AppHtml } from '../../core/widgets/app/app_html';
import { AppIllustration } from '../../core/widgets/app/app_illustration';
import { AppText } from '../../core/widgets/app/app_text';
import { TextType } from '../../core/widgets/app/app_text_theme';
import { useRegistry } from '../../core/widgets/base/registry_context';
import type { PressEvent } from '../../core/widgets/game/press_event';
import { CircularProgress } from './circular_progress';
import { useDashboardViewModel } from './dashboard_view_model_context';
import { escapeHtml } from '../../core/utils/data/html_escape';
import { useRefreshFooter } from './refresh_builders';
import { SearchResultGameItem } from './search_result_game_item';
import { SearchTextField } from './search_text_field';
import { useDashboardGamePress } from './use_dashboard_game_press';

function SearchResults(props: {
  readonly result: Resource<Game[]>;
  readonly searchFieldText: string;
  readonly onGamePressed: (game: Game, pressEvent: PressEvent) => void;
}) {
  const { result } = props;
  // The other statuses belong to `SearchIndicator`; drawing anything here as well would put two
  // messages on top of each other.
  if (result.resourceStatus !== ResourceStatus.AVAILABLE) return null;
  const games = result.data ?? [];
  // A search that succeeded without hits is told apart from a failed one: it gets a note naming
  // the text in the field. That text is escaped because the whole caption is rendered as HTML.
  if (games.length === 0)
    return (
      <div style={{ padding: 16 }}>
        <AppIllustration.empty
          textOnly
          caption={
            <AppHtml
              html={AppLocalizations.of().getString(
                'COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_GAMES_SEARCH_PAGE',
                // What the user typed is text, never markup.
                { searchTerm: escapeHtml(props.searchFieldText) },
              )}
            />
          }
        />
      </div>
    );
  // A game 'g1' at positions 0 and 12 gets the keys 'g1-0' and 'g1-12'. Pages added at the end
  // leave earlier positions alone, so rows already shown keep their keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {games.map((game, index) => (
        <SearchResultGameItem
          // Paged results may repeat a game; the position keeps keys unique.
          key={`${game.id ?? ''}-${index}`}
          game={game}
          onPressed={props.onGamePressed}
        />
      ))}
    </div>
  );
}

/**
 * Draws the layer above the list: an invitation to search, a spinner or a failure picture.
 */
function SearchIndicator(props: { readonly result: Resource<Game[]> }) {
  const status = props.result.resourceStatus;
  const texts = AppLocalizations.of();
  switch (status) {
    // A resource without a status means that there is no search to report on, so the invitation is
    // shown.
    case undefined:
      return (
        <AppIllustration.search
          caption={texts.getString('COMPONENT_APP_ILLUSTRATION+TEXT_SEARCH_GAMES_SEARCH_PAGE')}
        />
      );
    case ResourceStatus.LOADING:
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress />
        </div>
      );
    case ResourceStatus.UNAUTHORIZED:
    case ResourceStatus.SERVER_ERROR:
      return <AppIllustration.notLoaded />;
    case ResourceStatus.NO_RESPONSE:
      return (
        <AppIllustration.noInternet
          text={texts.getString('COMPONENT_APP_ILLUSTRATION+TEXT_NO_INTERNET_GAMES_SEARCH_PAGE')}
        />
      );
    case ResourceStatus.TIME_OUT:
      return <AppIllustration.timeOut />;
    // Available covers both hits and no hits, since `SearchResults` writes its own note for an
    // empty list. Not found shows nothing in either layer.
    case ResourceStatus.AVAILABLE:
    case ResourceStatus.NOT_FOUND:
      return null;
    default: {
      // Keeps the switch complete: a status without a case no longer fits `never` and stops the
      // build.
      const unknown: never = status;
      throw new Error(`Unknown resource status ${String(unknown)}`);
    }
  }
}

/**
 * The third tab: a search field and the games the catalogue finds for the submitted
 * term, filtered by the chosen children's age groups, paging on with load-more.
 */
export function GamesSearchPage() {
  const registry = useRegistry();
  const dashboardViewModel = useDashboardViewModel();
  const viewModel = useViewModel(
    () => new GameSearchViewModel(registry.get(GameRestService), dashboardViewModel),
  );
  // Shared with the text field so that the results area can take the focus away from it.
  const focusNode = useRef<HTMLInputElement>(null);
  // The term and the field's text are two separate values: the term decides whether the clear
  // button shows, the text goes into the note for an empty result.
  const searchTerm = useObservableValue(viewModel.searchTermSubject, viewModel.searchTerm);
  const result = useObservableValue(
    viewModel.gamesSearchResultSubject,
    viewModel.gamesSearchResult,
  );
  const fieldText = useObservableValue(
    viewModel.searchInputController.textSubject,
    viewModel.searchInputController.text,
  );
  // Paging is offered only while the view model has a next link, as read during this render.
  const footer = useRefreshFooter({
    refreshController: viewModel.refreshController,
    enabled: viewModel.nextLinkAvailable,
    onLoading: () => void viewModel.loadNextGamePage(),
  });

  const onSearchPressed = (text: string) => {
    // Submitting an empty field sends no request and leaves the present results standing. Only the
    // empty string is stopped: a single space is passed on.
    if (text === '') return;
    void viewModel.loadFirstGamePageBySearchTerm(text);
  };
  // Typing only hands the term over; this page asks for a first page solely in `onSearchPressed`.
  const onSearchTermChanged = (text: string) => viewModel.setSearchTerm(text);
  const onClearPressed = () => viewModel.clearSearch();
  const onGamePressed = useDashboardGamePress();

  // Controls the heading above the list: three games show it, while an empty list, missing data or
  // another status hides it.
  const found =
    result.resourceStatus === ResourceStatus.AVAILABLE && (result.data?.length ?? 0) > 0;
  // The indicator lies over the top of the list, so it ignores pointers once results are
  // available; otherwise it could swallow presses meant for the rows. For the other statuses it
  // accepts them, so that a tall picture can be scrolled. A pointer press in either layer bubbles
  // to their common parent, which takes the focus from the text field.
  return (
    <div
      data-page="games-search"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 32, flex: 'none' }} />
      <div style={{ padding: '0 16px' }}>
        <AppText.headline
          text={AppLocalizations.of().getString('SCREEN_DASHBOARD+TEXT_PAGE_GAMES_SEARCH_TITLE')}
          fontWeight={500}
          textType={TextType.TITLE}
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: 16 }}>
          <SearchTextField
            controller={viewModel.searchInputController}
            focusNode={focusNode}
            onChanged={onSearchTermChanged}
            onSubmitted={onSearchPressed}
            onClearPressed={onClearPressed}
            showClearButton={searchTerm !== ''}
          />
        </div>
        {found ? (
          <div data-search-results-title="" style={{ padding: '0 16px' }}>
            <AppText
              text={AppLocalizations.of().getString(
                'SCREEN_DASHBOARD+TEXT_PAGE_GAMES_SEARCH_RESULTS',
              )}
            />
          </div>
        ) : null}
        <div
          data-search-results=""
          style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}
          onPointerDown={() => focusNode.current?.blur()}
        >
          <IonContent className="dashboard-scroll-area">
            <SearchResults
              result={result}
              searchFieldText={fieldText}
              onGamePressed={onGamePressed}
            />
            {footer}
          </IonContent>
          <div
            data-search-indicator=""
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              maxHeight: '100%',
              overflowY: 'auto',
              pointerEvents: result.resourceStatus === ResourceStatus.AVAILABLE ? 'none' : 'auto',
            }}
          >
            <SearchIndicator result={result} />
          </div>
        </div>
      </div>
    </div>
  );
}
