/*
 * Shows which motor skills a game trains, in a dialog with a coloured header, a scrolling body and
 * a close button. The dialog takes the areas from relevantMotorLearningAreas and hands each one to
 * a primary item, which in turn renders a secondary item per sub-area. Names are looked up by enum
 * value in the localized texts, not carried by the description. Colours that depend on the
 * appearance come from the theme class, and closing goes through the modal route around the
 * dialog.
 */
import type { GameMotorLearningDescription } from '../../core/models/motor_learning/game_motor_learning_description';
import type { MotorLearningSubType } from '../../core/models/motor_learning/motor_learning_sub_type';
import type { MotorLearningType } from '../../core/models/motor_learning/motor_learning_type';
import { BaseTheme } from '../../core/theme/base_theme';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppHtml } from '../../core/widgets/app/app_html';
import { AppIcon, fontAwesomeSolidIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { AppText } from '../../core/widgets/app/app_text';
import { AppTextButton } from '../../core/widgets/app/app_text_button';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { ButtonType } from '../../core/widgets/app/button_type';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { TextOverflow, textStyleCss, type TextStyle } from '../../core/widgets/app/text_style';
import { useModalRoute } from '../../core/widgets/base/modal_host';
import { relevantMotorLearningAreas } from './motor_learning_areas';

/**
 * A code point has a meaning only within its icon font: this one goes through mdiIcon, the two
 * item glyphs below through fontAwesomeSolidIcon. Swapping the helper would select a different
 * font for the same number.
 */
const MOTOR_LEARNING_GLYPH = 0xf06e9;
const PRIMARY_ITEM_GLYPH = 0xf101;
const SECONDARY_ITEM_GLYPH = 0xf111;
const ITEM_ICON_COLOR = BrandColors.teal;

/** The look of the motor-learning dialog. */
export class GameMotorLearningDialogTheme extends BaseTheme {
  /**
   * Header, title and icon colours are fixed fields because they are the same in both appearances;
   * only the body differs.
   */
  readonly headerColor = BrandColors.teal;
  readonly titleStyle: TextStyle = { color: BrandColors.white, fontSize: 18, fontWeight: 500 };
  readonly iconColor = BrandColors.white;
  /**
   * Stays undefined, and the text style below empty, until one of the two style methods has run,
   * so the theme has to be given an appearance before its body values are read.
   */
  bodyBackground: string | undefined;
  relevanceTextStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this.bodyBackground = BrandColors.white;
    this.relevanceTextStyle = { color: BrandColors.bodyText, fontSize: 16 };
  }

  override setStylesForDarkTheme(): void {
    this.bodyBackground = BrandColors.darkSurface;
    this.relevanceTextStyle = { color: BrandColors.white, fontSize: 16 };
  }
}

/** A sub-area that the game trains, with a dot before it. */
export function MotorLearningSecondaryItem(props: { readonly subType: MotorLearningSubType }) {
  // The lookup key joins the enum's name and the value, so a new sub-type needs a matching entry
  // in the localized texts. If the lookup yields nothing, the dot stands beside an empty label.
  const name =
    AppLocalizations.of().getEnumString(
      'ENUM+MOTOR_LEARNING_SUB_TYPE',
      `MotorLearningSubType.${props.subType}`,
    ) ?? '';
  // The zero minimum width lets the text column shrink below its natural width; otherwise a long
  // name could push past the row instead of wrapping and ending in an ellipsis after two lines.
  return (
    <div
      data-motor-learning-sub-type={props.subType}
      style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 4 }}
    >
      <AppIcon icon={fontAwesomeSolidIcon(SECONDARY_ITEM_GLYPH)} size={6} color={ITEM_ICON_COLOR} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <AppText.body2 text={name} maxLines={2} overflow={TextOverflow.ELLIPSIS} />
      </div>
    </div>
  );
}

/** An area that the game trains, its name in capitals, its sub-areas indented below. */
export function MotorLearningPrimaryItem(props: {
  readonly type: MotorLearningType;
  /**
   * May be empty, in which case the area shows its name alone without the indented block. The
   * values serve as React keys, so a sub-type must not occur twice within one area.
   */
  readonly subTypes: readonly MotorLearningSubType[];
}) {
  const name =
    AppLocalizations.of().getEnumString(
      'ENUM+MOTOR_LEARNING_TYPE',
      `MotorLearningType.${props.type}`,
    ) ?? '';
  // The indent follows from the row above: a 20 pixel icon and an 8 pixel gap start the area's
  // name at 28, and the left padding of 36 puts the dots 8 further in. Changing the icon size or
  // gap shifts this alignment.
  return (
    <div data-motor-learning-type={props.type} style={{ paddingBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon
          icon={fontAwesomeSolidIcon(PRIMARY_ITEM_GLYPH)}
          size={20}
          color={ITEM_ICON_COLOR}
        />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <AppText.body text={name.toUpperCase()} maxLines={2} overflow={TextOverflow.ELLIPSIS} />
        </div>
      </div>
      {props.subTypes.length > 0 ? (
        <div style={{ padding: '8px 0 8px 36px' }}>
          {props.subTypes.map((subType) => (
            <MotorLearningSecondaryItem key={subType} subType={subType} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Which motor skills a game trains: its general description, then the relevant areas. */
export function GameMotorLearningDialog(props: {
  readonly motorLearningDescription: GameMotorLearningDescription;
}) {
  const theme = withCurrentAppearance(new GameMotorLearningDialogTheme());
  // The close button pops this route, so the dialog has to be rendered inside a modal route and
  // needs no close callback from its caller.
  const route = useModalRoute();
  const texts = AppLocalizations.of();
  const description = props.motorLearningDescription;
  // An absent description and an empty one are treated alike: the block and its padding are left
  // out, and the relevance line comes first.
  const general = description.generalDescriptionAsHtml ?? '';
  // The height limit works through the whole chain: the outer column is capped at its container,
  // the header and button row refuse to shrink, and the body and its content may shrink to zero. A
  // long description therefore scrolls while title and close button stay visible; removing a zero
  // minimum height would let the content push the button out. The rounded tab with the icon is
  // moved down by one pixel so that it overlaps the title bar of the same colour and leaves no
  // gap.
  return (
    <div
      data-game-motor-learning-dialog=""
      style={{
        pointerEvents: 'auto',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxHeight: '100%',
        minHeight: 0,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <div
          style={{
            backgroundColor: theme.headerColor,
            borderTopLeftRadius: 360,
            borderTopRightRadius: 360,
            padding: '12px 20px 0',
            transform: 'translateY(1px)',
            display: 'inline-flex',
          }}
        >
          <AppIcon icon={mdiIcon(MOTOR_LEARNING_GLYPH)} size={32} color={theme.iconColor} />
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          backgroundColor: theme.headerColor,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          padding: 16,
          ...textStyleCss(theme.titleStyle),
        }}
      >
        {texts.getString('DIALOG_GAME_MOTOR_LEARNING+TITLE')}
      </div>
      <div
        style={{
          backgroundColor: theme.bodyBackground,
          borderBottomLeftRadius: 16,
          borderBottomRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          flex: '0 1 auto',
        }}
      >
        {/* It scrolls when the description is long, and so takes the focus for the keyboard. */}
        <div
          data-motor-learning-content=""
          tabIndex={0}
          style={{ overflowY: 'auto', padding: '16px 16px 0', minHeight: 0, flex: '0 1 auto' }}
        >
          {general !== '' ? (
            <div style={{ paddingBottom: 16 }}>
              <AppHtml html={general} />
            </div>
          ) : null}
          <div style={{ ...textStyleCss(theme.relevanceTextStyle), paddingBottom: 16 }}>
            {`${texts.getString('DIALOG_GAME_MOTOR_LEARNING+MESSAGE_RELEVANCE')}:`}
          </div>
          {relevantMotorLearningAreas(description).map((area) => (
            <MotorLearningPrimaryItem key={area.type} type={area.type} subTypes={area.subTypes} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8, flex: 'none' }}>
          <AppTextButton
            buttonType={ButtonType.PRIMARY}
            fontSize={16}
            text={texts.getString('DIALOG_GAME_MOTOR_LEARNING+BUTTON_CLOSE')}
            onPressed={() => route.pop()}
          />
        </div>
      </div>
    </div>
  );
}
