import type { CSSProperties, ReactElement } from 'react';
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';
import { withCurrentAppearance } from '../app/kit_theme';
import { AppIcon, type AppIconProps } from '../app/app_icon';

/** The colour of the soft shadow behind an icon. */
export class IconShadowTheme extends BaseTheme {
  shadowColor: string | undefined;

  /** The shadow's offset (right, down) and blur, the same in both appearances. */
  readonly offset = { x: 2, y: 3 } as const;
  readonly blurSigma = 5;

  setStylesForLightTheme(): void {
    this.shadowColor = BrandColors.blackHalf;
  }

  setStylesForDarkTheme(): void {
    this.shadowColor = BrandColors.black;
  }
}

// The blurred copy is transformed and filtered, which gives it a layer of its own; such
// layers paint above plain content, so both layers are positioned and ordered explicitly
// inside a stack of their own, or the copy would darken the icon it should only outline.
const STACK: CSSProperties = {
  display: 'inline-grid',
  placeItems: 'center',
  verticalAlign: 'middle',
  isolation: 'isolate',
};

const FRONT: CSSProperties = {
  gridArea: '1 / 1',
  display: 'inline-flex',
  position: 'relative',
  zIndex: 1,
};

/**
 * An icon with a blurred copy of its glyph behind it, so that it stays legible on a
 * cover picture. The copy takes the glyph only, at the surrounding icon size.
 */
export function IconShadow(props: { readonly icon: ReactElement<AppIconProps> }) {
  const theme = withCurrentAppearance(new IconShadowTheme());
  const shadow: CSSProperties = {
    gridArea: '1 / 1',
    transform: `translate(${theme.offset.x}px, ${theme.offset.y}px)`,
    filter: `blur(${theme.blurSigma}px)`,
    pointerEvents: 'none',
    position: 'relative',
    zIndex: 0,
  };
  return (
    <span style={STACK} data-icon-shadow="">
      <AppIcon icon={props.icon.props.icon} color={theme.shadowColor} style={shadow} />
      <span style={FRONT}>{props.icon}</span>
    </span>
  );
}
