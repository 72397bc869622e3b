import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AppPageIndicatorTheme } from './app_page_indicator_theme';
import { withCurrentAppearance } from './kit_theme';

/**
 * The left edge of the active dot: a whole position sits on its dot, a fraction between
 * two dots (so it slides along while a pager is swiped). Positions outside the dots stop
 * at the first or the last.
 */
export function activeDotOffset(
  position: number,
  length: number,
  dotWidth: number,
  spacing: number,
): number {
  const last = Math.max(length - 1, 0);
  const clamped = Number.isFinite(position) ? Math.min(Math.max(position, 0), last) : 0;
  return clamped * (dotWidth + 2 * spacing) + spacing;
}

/** Pill-shaped page dots with the active pill at the pager's (possibly fractional) position. */
export function AppPageIndicator(props: { readonly length: number; readonly position: number }) {
  const theme = withCurrentAppearance(new AppPageIndicatorTheme());
  const length = Math.max(0, Math.floor(props.length));
  // Screen readers hear the page shown out of how many, rather than a percentage.
  const page = Math.min(Math.max(Math.round(props.position), 0), Math.max(length - 1, 0)) + 1;
  const positionText = AppLocalizations.of().getString('COMPONENT_PAGE_INDICATOR+TEXT_POSITION', {
    page,
    pages: length,
  });
  const pill = {
    width: theme.dotWidth,
    height: theme.dotHeight,
    borderRadius: theme.cornerRadius,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        className="app-page-indicator"
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={length}
        aria-valuenow={page}
        aria-valuetext={positionText}
        aria-label={positionText}
        style={{ position: 'relative', display: 'inline-flex' }}
      >
        {Array.from({ length }, (_, index) => (
          <span
            // Dots are positions, nothing more.
            key={index}
            className="app-page-dot"
            style={{ ...pill, margin: `0 ${theme.spacing}px`, backgroundColor: theme.dotColor }}
          />
        ))}
        {length > 0 ? (
          <span
            className="app-page-dot-active"
            style={{
              ...pill,
              position: 'absolute',
              top: 0,
              left: activeDotOffset(props.position, length, theme.dotWidth, theme.spacing),
              backgroundColor: theme.activeDotColor,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
