/*
 * Turns the parsed licence entries into a list of native details elements, so the browser keeps
 * track of which rows are unfolded and no React state is needed. Rows are keyed by name and
 * version together, which keeps two versions of one package apart.
 */
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../../core/widgets/app/text_style';
import { SettingItemTheme } from '../setting_item_theme';
import type { OpenSourceLicense } from './open_source_licenses';

/** One row per package: name, version and licence; a tap unfolds the licence text. */
export function OpenSourceLicenseList(props: { readonly licenses: readonly OpenSourceLicense[] }) {
  const theme = withCurrentAppearance(new SettingItemTheme());
  // Empty fields are handled per row: without a licence expression the separating dot is dropped
  // too, and without a licence text the unfolded part shows the expression instead.
  return (
    <ul
      className="open-source-license-list"
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column' }}
    >
      {props.licenses.map((entry) => (
        <li key={`${entry.name}@${entry.version}`} data-package={entry.name}>
          <details style={{ padding: '8px 0' }}>
            <summary style={{ cursor: 'pointer', ...textStyleCss(theme.titleStyle) }}>
              <span className="license-package-name">{entry.name}</span>{' '}
              <span style={textStyleCss(theme.subtitleStyle)}>
                {entry.version}
                {entry.license ? ` · ${entry.license}` : ''}
              </span>
            </summary>
            <pre
              className="license-text"
              style={{
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                fontFamily: 'inherit',
                ...textStyleCss({ ...theme.subtitleStyle, fontSize: 13 }),
              }}
            >
              {entry.licenseText || entry.license}
            </pre>
          </details>
        </li>
      ))}
    </ul>
  );
}
