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

/** A vertical gap of a share of the screen's height. */
export function HeightGap(props: { readonly share: number }) {
  return <div aria-hidden style={{ flex: 'none', height: screenHeight() * props.share }} />;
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
      <div style={{ display: 'flex', flexDirection: 'column' }}>{props.children}</div>
    </div>
  );
}
