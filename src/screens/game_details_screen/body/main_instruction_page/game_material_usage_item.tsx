/*
 * Renders one material usage as a row, leaving the wording to materialUsageText and deciding only
 * on the warning sign and the gap it needs.
 */
import type { GameMaterialUsage } from '../../../../core/models/game/game_material_usage';
import { AppIcon, fontAwesomeSolidIcon } from '../../../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../../../core/widgets/app/text_style';
import { GameMaterialUsageItemTheme } from '../game_details_body_themes';
import { materialUsageText } from '../material_usage_text';

const DANGER_GLYPH = 0xf071;
const ICON_SIZE = 16;

/** One line of a game's materials, with a warning sign before a dangerous material. */
export function GameMaterialUsageItem(props: { readonly gameMaterialUsage: GameMaterialUsage }) {
  const theme = withCurrentAppearance(new GameMaterialUsageItemTheme());
  const usage = props.gameMaterialUsage;
  // A missing material or an unset mark counts as not dangerous. hasDangerousMaterial makes the
  // same comparison, so the main page shows its warning picture exactly when one of its lines
  // carries this sign.
  const dangerous = usage.material?.markAsDangerous === true;
  // The text style is spread last, so its properties win over the layout values written before it.
  return (
    <div
      data-material-usage={usage.material?.id ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dangerous ? 8 : 0,
        padding: '4px 0',
        ...textStyleCss(theme.textStyle),
      }}
    >
      {dangerous ? (
        <AppIcon
          icon={fontAwesomeSolidIcon(DANGER_GLYPH)}
          size={ICON_SIZE}
          color={theme.dangerIconColor}
        />
      ) : null}
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{materialUsageText(usage)}</span>
    </div>
  );
}
