import type { ReactNode } from 'react';
import { AppBottomSheetTheme } from './app_bottomsheet_theme';
import { withCurrentAppearance } from './kit_theme';
import { textStyleCss } from './text_style';

/** The body of a modal bottom sheet: the title on a teal band with rounded top corners, then the content. */
export function AppBottomSheet(props: { readonly title: ReactNode; readonly content: ReactNode }) {
  const theme = withCurrentAppearance(new AppBottomSheetTheme());
  const radius = theme.cornerRadius;
  return (
    <div className="app-bottom-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        className="app-bottom-sheet-header"
        style={{
          padding: 14,
          backgroundColor: theme.headerColor,
          borderRadius: `${radius}px ${radius}px 0 0`,
          ...textStyleCss(theme.titleStyle),
        }}
      >
        {props.title}
      </div>
      <div className="app-bottom-sheet-body" style={{ backgroundColor: theme.bodyBackgroundColor }}>
        {props.content}
      </div>
    </div>
  );
}
