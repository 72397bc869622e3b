import type { CSSProperties } from 'react';
import { AppIcon, DEFAULT_ICON_SIZE, ICON_SIZE_VARIABLE, mdiIcon } from '../app/app_icon';

const EMPTY_ICON: CSSProperties = {
  display: 'inline-block',
  flex: 'none',
  width: `var(${ICON_SIZE_VARIABLE}, ${DEFAULT_ICON_SIZE}px)`,
  height: `var(${ICON_SIZE_VARIABLE}, ${DEFAULT_ICON_SIZE}px)`,
};

/** A badge's icon at the surrounding icon size; without a glyph, an empty square of that size. */
export function BadgeIcon(props: {
  readonly codePoint: number | undefined;
  readonly color?: string;
}) {
  if (props.codePoint === undefined)
    return <span aria-hidden="true" data-code-point="" style={EMPTY_ICON} />;
  return <AppIcon icon={mdiIcon(props.codePoint)} color={props.color} />;
}

/** The row of a badge: as small as its children, centred on one line. */
export const BADGE_ROW: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  minWidth: 0,
  maxWidth: '100%',
};
