import { RowWindow, WindowShape, windowAround as aroundView, windowFor as followingView } from '../../shared/row-window/row-window';

/** The messages drawn: first included, last excluded. */
export type MessageWindow = RowWindow;

/** At most this many bubbles are in the page; a shorter history is drawn whole. */
export const WINDOW_SIZE = 120;
const CHAT_WINDOW: WindowShape = { size: WINDOW_SIZE, keptAbove: 40, margin: 15 };

/** The window that ends with the newest message. */
export function windowAtEnd(count: number): MessageWindow {
  return { first: Math.max(0, count - WINDOW_SIZE), last: count };
}

/** The window around the bubble at the top of the view, shifted to stay whole near either end. */
export const windowAround = (topIndex: number, count: number): MessageWindow => aroundView(topIndex, count, CHAT_WINDOW);

/** The window to draw once the view's top is at `topIndex`: the same one while the view is well inside it. */
export const windowFor = (current: MessageWindow, topIndex: number, count: number): MessageWindow =>
  followingView(current, topIndex, count, CHAT_WINDOW);

/**
 * The window that draws the same rows once others went in among them (given by key, before and after): rows
 * that went in below its first row are drawn too, up to the end when it reached the end.
 */
export function windowAfterInsert(current: MessageWindow, before: readonly string[], after: readonly string[]): MessageWindow {
  const indexOf = (at: number): number => Math.max(0, after.indexOf(before[at]));
  // A window that starts at the end is that of an empty list.
  const first = current.first < before.length ? indexOf(current.first) : 0;
  const last = current.last < before.length ? indexOf(current.last) : after.length;
  return { first, last };
}
