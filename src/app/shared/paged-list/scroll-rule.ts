/** A list asks for its next page when a scroll ends this close to the end of what it shows. */
export const PAGING_DISTANCE_PX = 200;

/** What the rule reads of a scroll: the scroll element and the visible height of the content showing it. */
export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  visibleHeight: number;
}

/** True when the visible bottom lies less than 200 px before the end of the list, and not past it. */
export function nearListEnd({ scrollTop, scrollHeight, visibleHeight }: ScrollPosition): boolean {
  const max = scrollHeight - visibleHeight;
  return scrollTop > max - PAGING_DISTANCE_PX && scrollTop <= max;
}

/**
 * True when the list ends within the visible height, so no scroll can reach a further page. A content not laid
 * out (no visible height) tells nothing.
 */
export function leavesViewUnfilled({ scrollHeight, visibleHeight }: ScrollPosition): boolean {
  return visibleHeight > 0 && scrollHeight <= visibleHeight;
}

/** The content that sent a scroll-end event, as Ionic's content element exposes it. */
export interface ScrollingContent {
  clientHeight: number;
  getScrollElement(): Promise<Pick<HTMLElement, 'scrollTop' | 'scrollHeight'>>;
}

export async function scrollPositionOf(content: ScrollingContent): Promise<ScrollPosition> {
  const element = await content.getScrollElement();
  return { scrollTop: element.scrollTop, scrollHeight: element.scrollHeight, visibleHeight: content.clientHeight };
}

export function isScrollingContent(value: unknown): value is ScrollingContent {
  return typeof value === 'object' && value !== null && typeof (value as ScrollingContent).getScrollElement === 'function';
}
