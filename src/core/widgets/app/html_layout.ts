/** The parts of an HTML element that the layout rules read. */
export interface HtmlElementView {
  readonly tagName: string;
  readonly parentElement: HtmlElementView | null;
  readonly previousElementSibling: HtmlElementView | null;
  readonly nextElementSibling: HtmlElementView | null;
}

/** The space between paragraphs and around lists and items. */
export const HTML_BLOCK_GAP = 8;

function tagOf(element: HtmlElementView | null): string | undefined {
  return element?.tagName.toLowerCase();
}

/**
 * A paragraph's space above and below: 8 above when an element other than a paragraph
 * comes before it, 8 below when any element follows it.
 */
export function paragraphPadding(element: HtmlElementView): { top: number; bottom: number } {
  const previous = tagOf(element.previousElementSibling);
  return {
    top: previous !== undefined && previous !== 'p' ? HTML_BLOCK_GAP : 0,
    bottom: element.nextElementSibling ? HTML_BLOCK_GAP : 0,
  };
}

/** A list's space above: 8 when it is nested in a list item. */
export function listPaddingTop(element: HtmlElementView): number {
  return tagOf(element.parentElement) === 'li' ? HTML_BLOCK_GAP : 0;
}

/** A list item's space below: 8 unless it is the last element. */
export function listItemPaddingBottom(element: HtmlElementView): number {
  return element.nextElementSibling ? HTML_BLOCK_GAP : 0;
}

/**
 * The number of an item of an ordered list (1 plus its position among its parent's
 * elements), or undefined for an item that gets a dot.
 */
export function listItemNumber(element: HtmlElementView): number | undefined {
  if (tagOf(element.parentElement) !== 'ol') return undefined;
  let position = 0;
  for (
    let sibling = element.previousElementSibling;
    sibling;
    sibling = sibling.previousElementSibling
  )
    position += 1;
  return position + 1;
}
