import type { CSSProperties } from 'react';

/**
 * Text that screen readers read but that takes no room and shows nothing, for a name
 * the design leaves to a picture or a placeholder.
 */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
