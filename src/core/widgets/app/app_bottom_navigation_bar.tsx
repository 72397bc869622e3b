import { useRef, type ReactNode } from 'react';
import { AppBottomNavigationBarTheme } from './app_bottom_navigation_bar_theme';
import { iconThemeCss } from './app_icon';
import { withCurrentAppearance } from './kit_theme';
import { MIN_TEXT_FIT, TEXT_FIT_VARIABLE, useTextFit } from './text_fit';
import { textSizeCss } from './text_style';

/**
 * The labels follow the text size up to twice their size: beyond that, three labels of
 * one long word each no longer fit side by side on a phone. On a narrow phone they give
 * way further (the bar's text fit), down to their normal size.
 */
const LABEL_MAX_SCALE = 2;

function labelSizeCss(logicalPixels: number): string {
  return `min(${textSizeCss(logicalPixels)}, ${logicalPixels * LABEL_MAX_SCALE}px * var(${TEXT_FIT_VARIABLE}, 1))`;
}

/** One item of the bar: an icon and its label. */
export interface BottomNavigationBarItem {
  readonly icon: ReactNode;
  readonly label: string;
}

/** Props of `AppBottomNavigationBar`. */
export interface AppBottomNavigationBarProps {
  readonly currentIndex: number;
  readonly items: readonly BottomNavigationBarItem[];
  readonly onTap: (index: number) => void;
}

/** The screen's tab bar under a thin divider; the selected item in brand teal. */
export function AppBottomNavigationBar(props: AppBottomNavigationBarProps) {
  const theme = withCurrentAppearance(new AppBottomNavigationBarTheme());
  const tabs = useRef<HTMLDivElement>(null);
  // Each label keeps its longest word whole: where the items together come out wider
  // than the bar, all labels shrink alike until they fit.
  useTextFit(tabs, { minimum: MIN_TEXT_FIT });
  return (
    <nav
      className="app-bottom-navigation-bar"
      style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}
    >
      <div
        className="app-bottom-navigation-bar-divider"
        style={{ height: theme.dividerHeight, backgroundColor: theme.dividerColor }}
      />
      <div
        ref={tabs}
        role="tablist"
        style={{
          display: 'flex',
          backgroundColor: theme.backgroundColor,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {props.items.map((item, index) => {
          const selected = index === props.currentIndex;
          const color = selected ? theme.selectedItemColor : theme.unselectedItemColor;
          return (
            <button
              // The bar's items are a fixed list; a position is an item's identity.
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className="app-bottom-navigation-bar-item"
              style={{
                // Equal shares, but never narrower than a label's longest word.
                flex: '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                minHeight: theme.height,
                padding: '4px 4px',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                fontFamily: 'inherit',
                color,
                fontSize: labelSizeCss(
                  selected ? theme.selectedLabelSize : theme.unselectedLabelSize,
                ),
                ...iconThemeCss({ size: theme.iconSize, color }),
              }}
              onClick={() => props.onTap(index)}
            >
              {item.icon}
              <span
                style={{
                  // A larger text size wraps a label between its words rather than
                  // letting it run into its neighbours; a word of a label is never
                  // hyphenated: the labels shrink instead.
                  maxWidth: '100%',
                  textAlign: 'center',
                  lineHeight: 1.15,
                  overflowWrap: 'break-word',
                  WebkitHyphens: 'manual',
                  hyphens: 'manual',
                }}
              >
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
