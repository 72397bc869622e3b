import type { ReactNode } from 'react';
import { DeviceConfig } from '../../../device_config';

/** The screen's width, for the sizes given as a share of it. */
export function screenWidth(): number {
  return DeviceConfig.displayWidth ?? window.innerWidth;
}

/** The screen's height, for the sizes given as a share of it. */
export function screenHeight(): number {
  return DeviceConfig.displayHeight ?? window.innerHeight;
}

/** How far a gap that gives way may shrink: to half its height. */
const GIVING_GAP_MINIMUM = 0.5;

/**
 * A vertical gap of a share of the screen's height. One that gives way (a gap between
 * the parts of a screen's body) shrinks, down to half, where the body would otherwise
 * just miss the screen, so that its last button is not left cut by the screen's edge.
 */
export function HeightGap(props: { readonly share: number; readonly givesWay?: boolean }) {
  const height = screenHeight() * props.share;
  if (!props.givesWay) return <div aria-hidden style={{ flex: 'none', height }} />;
  return (
    <div
      aria-hidden
      data-giving-gap=""
      style={{ flex: `1 1 ${height * GIVING_GAP_MINIMUM}px`, maxHeight: height }}
    />
  );
}

/** A vertical gap in logical pixels. */
export function Gap(props: { readonly height: number }) {
  return <div aria-hidden style={{ flex: 'none', height: props.height }} />;
}

/** An illustration of the profile screens, a share of the screen's height high. */
export function ProfileIllustration(props: { readonly src: string; readonly heightShare: number }) {
  return (
    <img
      src={props.src}
      alt=""
      style={{
        display: 'block',
        alignSelf: 'center',
        height: screenHeight() * props.heightShare,
        maxWidth: '100%',
        objectFit: 'contain',
      }}
    />
  );
}

/** The share of the screen width kept free around the profile screens' content. */
const CONTENT_INSET_SHARE = 0.06;

/**
 * The body of the profile screens: inside the safe area, scrolling vertically, with an
 * inset of 6 % of the screen width on all four sides.
 */
export function ProfileScreenBody(props: { readonly children: ReactNode }) {
  const inset = screenWidth() * CONTENT_INSET_SHARE;
  return (
    <div
      className="profile-screen-body"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `calc(${inset}px + env(safe-area-inset-top, 0px)) calc(${inset}px + env(safe-area-inset-right, 0px)) calc(${inset}px + env(safe-area-inset-bottom, 0px)) calc(${inset}px + env(safe-area-inset-left, 0px))`,
      }}
    >
      {/* At least as high as the screen, so that gaps that give way fill it exactly. */}
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {props.children}
      </div>
    </div>
  );
}
