import type { ReactNode } from 'react';

/** A width and a height in logical pixels; an absent width is as wide as the parent allows. */
export interface PreferredSize {
  readonly width?: number;
  readonly height: number;
}

/** Puts any component into a layout slot that asks for a preferred size. */
export function SimplePreferredSizeWidget(props: {
  readonly child: ReactNode;
  readonly preferredSize: PreferredSize;
}) {
  const { preferredSize } = props;
  return (
    <div
      className="simple-preferred-size"
      style={{ width: preferredSize.width ?? '100%', height: preferredSize.height, flex: 'none' }}
    >
      {props.child}
    </div>
  );
}
