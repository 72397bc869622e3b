import { memo, useState, type AnimationEvent, type ReactNode } from 'react';
import './dashboard_screen.css';

/** The name of the leaving page's fade in dashboard_screen.css. */
const FADE_OUT_ANIMATION = 'dashboard-tab-fade-out';

interface ShownPage {
  /** Unique per entry, so a tab entered again while its old page still fades out is new. */
  readonly serial: number;
  readonly tab: string;
  readonly page: ReactNode;
}

/**
 * A tab page that renders while it is shown and, once it leaves, stays as it last was:
 * nothing the dashboard renders meanwhile reaches it, so its fade-out costs no render.
 */
const TabPageContent = memo(
  function TabPageContent(props: { readonly leaving: boolean; readonly children: ReactNode }) {
    return props.children;
  },
  (_, next) => next.leaving,
);

/**
 * The dashboard's tab pages with a cross-fade: when the tab changes, the new page fades
 * in over the old one while the old one fades out, and only then is the old one (and
 * its state) dropped. A leaving page takes no touches and is hidden from assistive
 * technology, so only the new page can be used.
 */
export function TabCrossFade(props: { readonly tab: string; readonly children: ReactNode }) {
  const [current, setCurrent] = useState<ShownPage>({
    serial: 0,
    tab: props.tab,
    page: props.children,
  });
  const [leaving, setLeaving] = useState<readonly ShownPage[]>([]);

  // A new tab: the shown page starts to leave and the new one comes in, in the same render.
  let shown = current;
  if (props.tab !== current.tab) {
    shown = { serial: current.serial + 1, tab: props.tab, page: props.children };
    setLeaving([current, ...leaving]);
    setCurrent(shown);
  }

  const onLeft = (serial: number) => (event: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page bubble up here too; only the page's own fade counts.
    if (event.target !== event.currentTarget || event.animationName !== FADE_OUT_ANIMATION) return;
    setLeaving((pages) => pages.filter((page) => page.serial !== serial));
  };

  // One keyed list, so the shown page turns into a leaving one without being made anew.
  return (
    <div className="dashboard-tab-switcher">
      {[
        <div key={shown.serial} className="dashboard-tab-page" data-dashboard-tab={shown.tab}>
          <TabPageContent leaving={false}>{props.children}</TabPageContent>
        </div>,
        ...leaving.map((page) => (
          <div
            key={page.serial}
            className="dashboard-tab-page dashboard-tab-page-leaving"
            data-dashboard-tab={page.tab}
            data-leaving=""
            aria-hidden="true"
            inert
            onAnimationEnd={onLeft(page.serial)}
          >
            <TabPageContent leaving>{page.page}</TabPageContent>
          </div>
        )),
      ]}
    </div>
  );
}
