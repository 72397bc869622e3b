import type { CSSProperties } from 'react';
import { rgbTriplet } from './css_color';

/**
 * What Ionic sets on the datetime element itself, where its own defaults would win over
 * inherited values: the background, and the band and fade of the wheels.
 */
export function datetimeSurfaceCss(
  background: string,
  wheelHighlight: string | undefined,
): CSSProperties {
  const css: Record<string, string> = { '--background': background };
  const backgroundRgb = rgbTriplet(background);
  if (backgroundRgb) {
    css['--background-rgb'] = backgroundRgb;
    css['--wheel-fade-background-rgb'] = backgroundRgb;
  }
  if (wheelHighlight) css['--wheel-highlight-background'] = wheelHighlight;
  return css as CSSProperties;
}
