import {
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Platform } from '../../platform/platform';
import { TargetPlatform } from '../../platform/target_platform';
import { BaseTheme } from '../../theme/base_theme';
import {
  LoadStatus,
  RefreshStatus,
  type RefreshController,
} from '../../viewmodels/controllers/refresh_controller';
import { useObservableValue } from '../../viewmodels/hooks/use_observable_value';
import { BrandColors } from '../app/brand_colors';
import { withCurrentAppearance } from '../app/kit_theme';
import { AppIcon, mdiIcon } from '../app/app_icon';
import '../app/app_kit.css';
import { PlatformLoadingIndicator } from './platform_loading_indicator';

/** The alert-circle glyph shown when loading more failed. */
const LOAD_FAILED_GLYPH = 0xf0028;

/** The measures of the refresh headers and load-more footers per platform. */
export class LoadingIndicatorsTheme extends BaseTheme {
  /** The disc behind the Android refresh spinner. */
  androidHeaderDiscColor: string = BrandColors.white;
  readonly androidHeaderHeight = 80;
  readonly androidHeaderTriggerDistance = 50;
  readonly androidCompletionMs = 500;
  readonly iosHeaderHeight = 60;
  readonly iosCompletionMs = 600;
  readonly footerHeight = 60;
  /** The toolkit's grey of the failure icon and text. */
  readonly failureColor = 'grey';
  readonly failureSpacing = 15;

  setStylesForLightTheme(): void {
    this.androidHeaderDiscColor = BrandColors.white;
  }

  setStylesForDarkTheme(): void {
    this.androidHeaderDiscColor = BrandColors.darkSurface;
  }
}

/** What a pull-to-refresh header needs from its list. */
export interface RefreshHeaderOptions {
  /** Its `refreshStatus` ends the refresh: COMPLETED closes the header. */
  readonly refreshController: RefreshController;
  /** The user pulled far enough; the controller is already REFRESHING. */
  readonly onRefresh: () => void;
}

/** What a load-more footer needs from its list. */
export interface LoadFooterOptions {
  /** Its `loadStatus` ends a load: anything but LOADING. */
  readonly refreshController: RefreshController;
  /** The user reached the end; the controller is already LOADING. */
  readonly onLoading: () => void;
  /** Load-more is offered (there is a next page). */
  readonly enabled: boolean;
  /** A horizontal row has no Ionic infinite scroll; it gets a sentinel at its end. */
  readonly horizontal?: boolean;
}

/**
 * Closes the refresher shortly after the controller reports COMPLETED, so that the
 * completion stays visible for `completionMs`, as the platforms' own headers do.
 */
function useRefreshCompletion(controller: RefreshController, completionMs: number) {
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | undefined;
    const subscription = controller.stateSubject.subscribe((state) => {
      const element = refresher.current;
      if (state.refreshStatus !== RefreshStatus.COMPLETED || !element) return;
      clearTimeout(closing);
      closing = setTimeout(() => void element.complete(), completionMs);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(closing);
    };
  }, [controller, completionMs]);
  return (event: RefresherCustomEvent) => {
    refresher.current = event.target;
  };
}

function AndroidRefreshHeader(props: RefreshHeaderOptions) {
  const theme = withCurrentAppearance(new LoadingIndicatorsTheme());
  const remember = useRefreshCompletion(props.refreshController, theme.androidCompletionMs);
  // Ionic's material refresher draws its disc in this step colour.
  const style = { '--ion-color-step-250': theme.androidHeaderDiscColor } as CSSProperties;
  return (
    <IonRefresher
      slot="fixed"
      mode="md"
      pullMin={theme.androidHeaderTriggerDistance}
      pullMax={theme.androidHeaderHeight}
      style={style}
      data-refresh-header="android"
      onIonRefresh={(event) => {
        remember(event);
        props.refreshController.requestRefresh();
        props.onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

function IosRefreshHeader(props: RefreshHeaderOptions) {
  const theme = withCurrentAppearance(new LoadingIndicatorsTheme());
  const remember = useRefreshCompletion(props.refreshController, theme.iosCompletionMs);
  return (
    <IonRefresher
      slot="fixed"
      mode="ios"
      pullMin={theme.iosHeaderHeight}
      data-refresh-header="ios"
      onIonRefresh={(event) => {
        remember(event);
        props.refreshController.requestRefresh();
        props.onRefresh();
      }}
    >
      {/* No pulling icon and no texts: only the spinner shows, while refreshing. */}
      <IonRefresherContent pullingIcon={null} refreshingSpinner={null} />
      {/* The kit's own spinner, which follows the appearance; Ionic's stays black. */}
      <div className="app-refresh-header-spinner">
        <PlatformLoadingIndicator />
      </div>
    </IonRefresher>
  );
}

/** The footer's content: the spinner while loading, the failure icon on iOS after a failure. */
function LoadFooterContent(props: { controller: RefreshController }) {
  const theme = withCurrentAppearance(new LoadingIndicatorsTheme());
  const state = useObservableValue(props.controller.stateSubject, props.controller.state);
  const failed = state.loadStatus === LoadStatus.FAILED && Platform.isIOS;
  if (state.loadStatus !== LoadStatus.LOADING && !failed) return null;
  return (
    <div
      data-load-footer=""
      style={{
        height: theme.footerHeight,
        minWidth: theme.footerHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.failureSpacing,
      }}
    >
      {failed ? (
        <AppIcon icon={mdiIcon(LOAD_FAILED_GLYPH)} color={theme.failureColor} />
      ) : (
        <PlatformLoadingIndicator />
      )}
    </div>
  );
}

const VERTICAL_FOOTER_STYLE: CSSProperties = { minHeight: 1 };

/** Ionic's infinite scroll, ended by the controller's load status. */
function VerticalLoadFooter(props: LoadFooterOptions) {
  const infinite = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const { refreshController } = props;
  useEffect(() => {
    const subscription = refreshController.stateSubject.subscribe((state) => {
      if (state.loadStatus !== LoadStatus.LOADING) void infinite.current?.complete();
    });
    return () => subscription.unsubscribe();
  }, [refreshController]);
  return (
    <IonInfiniteScroll
      // Ionic's infinite scroll ignores scrolling while it has no height, and the footer
      // is empty between loads: one pixel keeps load-more reachable.
      style={VERTICAL_FOOTER_STYLE}
      disabled={!props.enabled}
      onIonInfinite={(event: InfiniteScrollCustomEvent) => {
        infinite.current = event.target;
        refreshController.requestLoading();
        props.onLoading();
      }}
    >
      <LoadFooterContent controller={refreshController} />
    </IonInfiniteScroll>
  );
}

/** Whether some scrolling ancestor of `element` is wider inside than it shows. */
function overflowsHorizontally(element: HTMLElement): boolean {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (parent.scrollWidth > parent.clientWidth) return true;
  }
  return false;
}

/**
 * The end of a horizontal row: when it scrolls into view of a row that is wider than
 * its viewport, the next page is asked for. A row that does not fill its width asks for
 * nothing, as a vertical list that does not fill the screen has no footer.
 */
function HorizontalLoadFooter(props: LoadFooterOptions) {
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const element = sentinel.current;
    if (!element) return undefined;
    const observer = new IntersectionObserver((entries) => {
      const { enabled, refreshController, onLoading } = latest.current;
      const visible = entries.some((entry) => entry.isIntersecting);
      if (!visible || !enabled || !overflowsHorizontally(element)) return;
      if (refreshController.state.loadStatus === LoadStatus.LOADING) return;
      refreshController.requestLoading();
      onLoading();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ display: 'flex', flex: 'none', alignSelf: 'stretch' }}>
      <LoadFooterContent controller={props.refreshController} />
      <div ref={sentinel} data-load-sentinel="" style={{ width: 1, flex: 'none' }} />
    </div>
  );
}

/**
 * The app's refresh headers and load-more footers. Each builder asks the platform each
 * time it is called, so a list gets the header of the platform that runs; a list places
 * the header inside its `IonContent` and the footer after its items.
 */
export class LoadingIndicators {
  private constructor() {}

  /** Android: the material disc that drops over the content; iOS: the header that follows it. */
  static headerBuilder(options: RefreshHeaderOptions): ReactNode {
    switch (Platform.targetPlatform) {
      case TargetPlatform.ANDROID:
        return <AndroidRefreshHeader {...options} />;
      case TargetPlatform.IOS:
        return <IosRefreshHeader {...options} />;
      default:
        return null;
    }
  }

  /** A 60-high footer that shows the platform's spinner while more items load. */
  static footerBuilder(options: LoadFooterOptions): ReactNode {
    if (Platform.targetPlatform !== TargetPlatform.ANDROID && !Platform.isIOS) return null;
    return options.horizontal ? (
      <HorizontalLoadFooter {...options} />
    ) : (
      <VerticalLoadFooter {...options} />
    );
  }
}
