/** Takes the focus from the focused field, as the keyboard's done key does. */
export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
