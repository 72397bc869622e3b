/**
 * The entry an arrow, Home or End key moves the focus to among `count` entries (the
 * arrows wrap around; from no entry they go to the first or the last), or none.
 */
export function menuFocusTarget(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
