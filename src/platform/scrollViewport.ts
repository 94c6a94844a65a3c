/** The vertical scroll offset of a scrolling element, in CSS pixels. */
export function scrollOffsetOf(element: HTMLElement): number {
  return element.scrollTop;
}

/** Scrolls the element to `offset` at once (the browser clamps it to the content). */
export function jumpToScrollOffset(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
}

/** The height of a scrolling element's visible box, in CSS pixels (0 before any layout). */
export function viewportHeightOf(element: HTMLElement): number {
  return element.clientHeight;
}
