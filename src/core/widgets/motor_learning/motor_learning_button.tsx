import { IonRippleEffect } from '@ionic/react';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../app/app_icon';
import { elevationShadow } from '../common/material_elevation';
import type { MotorLearningButtonTheme } from './motor_learning_button_theme';

/** The motor-learning glyph of "Material Design Icons". */
const MOTOR_LEARNING_GLYPH = 0xf06e9;

/**
 * The round button that opens motor-learning information (the milestones, or a game's
 * motor skills). Its callers build its theme for the current appearance.
 */
export function MotorLearningButton(props: {
  readonly theme: MotorLearningButtonTheme;
  readonly onPressed: () => void;
}) {
  const { theme } = props;
  return (
    <button
      type="button"
      className="ion-activatable"
      data-motor-learning-button=""
      aria-label={AppLocalizations.of().getString('COMPONENT_MOTOR_LEARNING_BUTTON+TOOLTIP')}
      onClick={props.onPressed}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: theme.size,
        height: theme.size,
        flex: 'none',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        backgroundColor: theme.backgroundColor,
        boxShadow: elevationShadow(theme.elevation),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={mdiIcon(MOTOR_LEARNING_GLYPH)} size={theme.iconSize} color={theme.iconColor} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
