/*
 * Builds a dashboard page from a greeting, a horizontally scrolling filter of children and a
 * pull-to-refresh list of game categories. The sections take the same view model from context and
 * observe its subjects, so each one renders again on its own data. Presses go out through the
 * selection handlers or the navigator. Categories pass through a deferred value, then a choice by
 * resource status, and finally a list that mounts its rows gradually.
 */
import { useDeferredValue, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ResourceStatus, type Resource } from '../../core/models/resource';
import type { GameCategory } from '../../core/models/game/game_category';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useGrowingCount } from '../../core/utils/ui/use_growing_count';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { AppIllustration } from '../../core/widgets/app/app_illustration';
import { AppText } from '../../core/widgets/app/app_text';
import { TextType } from '../../core/widgets/app/app_text_theme';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { MotorLearningButton } from '../../core/widgets/motor_learning/motor_learning_button';
import { MotorLearningButtonTheme } from '../../core/widgets/motor_learning/motor_learning_button_theme';
import {
  ChildrenProfileFilterAddItem,
  ChildrenProfileFilterAllItem,
  ChildrenProfileFilterItem,
} from './children_profile_filter_items';
import {
  onChildrenProfileItemPressed,
  onSelectAllItemPressed,
} from './children_selection_handlers';
import { CircularProgress } from './circular_progress';
import { useDashboardViewModel } from './dashboard_view_model_context';
import { GameCategoryItem } from './game_category_item';
import { GameCategoryItemTheme } from './game_category_item_theme';
import { getGreetingText } from './greeting_text';
import { useRefreshHeader } from './refresh_builders';

/** The space after the last category row, so that the motor-learning button covers no game. */
const CATEGORIES_END_SPACE = 84;

/**
 * Centres its children in the scroll area. The height is a minimum, so taller content grows and
 * scrolls instead of being clipped, and border-box sizing counts the 32 px of vertical padding
 * within the 100%.
 */
function Centred(props: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '16px 0',
        boxSizing: 'border-box',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The clock is read while rendering, so the greeting moves on with the next render after the hour
 * changes: at 10:59 it is the morning text, at 11:00 the day text. Until a profile arrives the
 * value is null, which gives the default form of address.
 */
function ParentGreeting() {
  const viewModel = useDashboardViewModel();
  const parentProfile = useObservableValue(viewModel.parentProfileSubject, null);
  return (
    <div style={{ padding: '8px 24px 0' }} data-greeting="">
      <AppText.headline2
        text={getGreetingText(AppLocalizations.of(), parentProfile, new Date())}
        textType={TextType.TITLE}
        fontWeight={500}
      />
    </div>
  );
}

function ChildrenProfileFilterRow() {
  const viewModel = useDashboardViewModel();
  const navigator = useAppNavigator();
  // An empty selection means all children, which is why the "all" item is marked selected exactly
  // when this list has no ids. A profile without an id can never show as selected.
  const selection = useObservableValue(viewModel.childrenProfileSelectionIds, []);
  const profiles = useObservableValue(viewModel.childrenProfilesSubject, []);

  const onChildrenProfileAddItemPressed = () => {
    void navigator.push(RouteNames.CHILDREN_PROFILE_CREATION);
  };

  return (
    <div style={{ minHeight: 34, margin: '12px 0 8px', flex: 'none' }} data-children-filter="">
      <div
        className="dashboard-horizontal-strip"
        style={{
          minHeight: 34,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 24px',
          boxSizing: 'border-box',
        }}
      >
        <ChildrenProfileFilterAllItem
          selected={selection.length === 0}
          onPressed={() => onSelectAllItemPressed(viewModel)}
        />
        <div style={{ display: 'flex', gap: 8, flex: 'none' }}>
          {profiles.map((profile) => (
            <ChildrenProfileFilterItem
              key={profile.id ?? ''}
              childrenProfile={profile}
              selected={profile.id !== undefined && selection.includes(profile.id)}
              onPressed={(child) => onChildrenProfileItemPressed(viewModel, child)}
            />
          ))}
        </div>
        <ChildrenProfileFilterAddItem onPressed={onChildrenProfileAddItemPressed} />
        {/* Keeps the 24 of inset at the end when the strip scrolls. */}
        <span style={{ flex: 'none', width: 16, height: 1 }} />
      </div>
    </div>
  );
}

/** The category rows a phone's screen shows at once; the others follow a frame each. */
const FIRST_CATEGORY_ROWS = 3;

/** One row per category, in the server's order. */
function GameCategoryRows(props: { readonly categories: readonly GameCategory[] }) {
  // Only a prefix of the list is rendered. As the count grows, rows are appended at the end, and
  // those already mounted keep their position and therefore their key.
  const shown = useGrowingCount(props.categories.length, FIRST_CATEGORY_ROWS);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: CATEGORIES_END_SPACE }}>
      {props.categories.slice(0, shown).map((category, position) => (
        <GameCategoryItem
          // Rows keep their place: a reloaded category takes over the row at its position.
          key={position}
          gameCategory={category}
          theme={withCurrentAppearance(new GameCategoryItemTheme())}
        />
      ))}
    </div>
  );
}

/**
 * Maps a resource's status to what the scroll area shows: rows, an illustration for an empty or
 * failed load, or nothing.
 */
function GameCategories(props: { readonly resource: Resource<GameCategory[]> }) {
  const { resource } = props;
  const status = resource.resourceStatus;
  switch (status) {
    case ResourceStatus.AVAILABLE: {
      // Available without data is treated like an empty list, so both show the illustration with
      // its caption.
      const categories = resource.data ?? [];
      if (categories.length === 0)
        return (
          <Centred>
            <AppIllustration.quilo
              size={100}
              caption={AppLocalizations.of().getString(
                'COMPONENT_APP_ILLUSTRATION+TEXT_QUILO_GAMES_DISCOVERY_PAGE',
              )}
            />
          </Centred>
        );
      return <GameCategoryRows categories={categories} />;
    }
    case ResourceStatus.UNAUTHORIZED:
    case ResourceStatus.SERVER_ERROR:
      return (
        <Centred>
          <AppIllustration.notLoaded />
        </Centred>
      );
    case ResourceStatus.NO_RESPONSE:
      return (
        <Centred>
          <AppIllustration.noInternet />
        </Centred>
      );
    case ResourceStatus.TIME_OUT:
      return (
        <Centred>
          <AppIllustration.timeOut />
        </Centred>
      );
    // The section below shows a spinner for LOADING before it gets here; the case stays because
    // the switch has to cover the whole status type. The other two leave the area blank under the
    // refresh header.
    case ResourceStatus.LOADING:
    case ResourceStatus.NOT_FOUND:
    case undefined:
      return null;
    default: {
      // Compiles only while every status has a case above, so a status added to the enum shows up
      // as a type error here.
      const unknown: never = status;
      throw new Error(`Unknown resource status ${String(unknown)}`);
    }
  }
}

/**
 * Chooses between the spinner and the scroll area by the deferred resource, so the spinner stays
 * until the background render of the new categories is ready to replace it.
 */
function GameCategorySection() {
  const viewModel = useDashboardViewModel();
  // The rows of newly loaded categories are built in the background, in slices, so that
  // the task that received them stays short.
  const categories = useDeferredValue(
    useObservableValue(viewModel.gameCategoriesSubject, viewModel.gameCategories),
  );
  // Has to stay above the early return for loading: it calls a hook, and hooks must run in the
  // same order on every render.
  const header = useRefreshHeader({
    refreshController: viewModel.refreshController,
    onRefresh: () => void viewModel.loadGameCategories(),
  });
  // This replaces the whole scroll area, so the refresh header and the scroll position go with it
  // while the status is LOADING.
  if (categories.resourceStatus === ResourceStatus.LOADING)
    return (
      <div style={{ flex: '1 1 auto', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  // The header is placed beside the categories rather than inside them, so an empty or failed
  // result can also be pulled down to load again.
  return (
    <IonContent
      className="dashboard-scroll-area games-discovery-categories"
      data-category-section=""
    >
      {header}
      <GameCategories resource={categories} />
    </IonContent>
  );
}

/**
 * The first tab: the greeting, the children filter and one row per game category, with
 * the motor-learning button over the bottom-right corner.
 */
export function GamesDiscoveryPage() {
  const navigator = useAppNavigator();
  const motorLearningPressed = () => {
    void navigator.push(RouteNames.MOTOR_LEARNING_MILESTONES);
  };
  // The relative position anchors the button, which lies outside the scroll area and so stays put
  // while the rows move beneath it. The zero minimum height lets this flex item shrink below its
  // content, leaving the scrolling to the category list.
  return (
    <div
      data-page="games-discovery"
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ParentGreeting />
        <ChildrenProfileFilterRow />
        <GameCategorySection />
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}>
        <MotorLearningButton
          theme={withCurrentAppearance(new MotorLearningButtonTheme())}
          onPressed={motorLearningPressed}
        />
      </div>
    </div>
  );
}
