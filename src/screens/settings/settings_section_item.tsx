/*
 * Draws a column with the heading on top and the caller's content between two 4-pixel gaps. The
 * heading's colour and size come from a theme object that is built on each render and passed
 * through the appearance helper before its style is read.
 */
import type { ReactNode } from 'react';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../core/widgets/app/text_style';
import { SettingsSectionItemTheme } from './settings_section_item_theme';

/** One titled section of the settings: the title in capitals, then the content. */
export function SettingsSectionItem(props: {
  readonly title: string;
  readonly content: ReactNode;
}) {
  const theme = withCurrentAppearance(new SettingsSectionItemTheme());
  return (
    <section
      className="settings-section"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <h2 style={{ margin: 0, fontWeight: 'normal', ...textStyleCss(theme.titleStyle) }}>
        {props.title.toUpperCase()}
      </h2>
      <div style={{ height: 4 }} />
      {props.content}
      <div style={{ height: 4 }} />
    </section>
  );
}
