// Where the keyboard focus is, as a member using Tab sees it: looked up through the components' shadow roots.
import type { Locator } from 'playwright-core';
import type { AppSession } from './app-session';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element holding the focus, seen from a container. */
export interface FocusedStop {
  /** Its accessible label, else its text (a shadow-DOM button's text is its host's). */
  name: string;
  /** The shadow parts it is exposed as (a calendar day is "calendar-day"). */
  parts: string[];
  /** Whether it lies inside the container, shadow roots included. */
  inside: boolean;
  /** Its box in the viewport, null when nothing but the document has the focus. */
  box: Box | null;
  /** Whether its box lies in the viewport and it is what the member sees at the box's centre. */
  shown: boolean;
}

/** The focused element of `container`'s page, through shadow roots; runs in the page. */
function describeFocus(container: Element): FocusedStop {
  const composedParent = (node: Node): Node | null =>
    (node instanceof Element && node.assignedSlot) || node.parentNode || (node instanceof ShadowRoot ? node.host : null);
  const within = (node: Node | null, ancestor: Node): boolean => {
    for (let at = node; at; at = composedParent(at)) if (at === ancestor) return true;
    return false;
  };
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if (!focused || focused === document.body) return { name: '(the document)', parts: [], inside: false, box: null, shown: false };

  const root = focused.getRootNode();
  const host = root instanceof ShadowRoot ? root.host : null;
  const text = (element: Element | null): string => element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  const { x, y, width, height } = focused.getBoundingClientRect();
  const [centreX, centreY] = [x + width / 2, y + height / 2];
  let seen = document.elementFromPoint(centreX, centreY);
  while (seen?.shadowRoot) {
    const deeper = seen.shadowRoot.elementFromPoint(centreX, centreY);
    if (!deeper || deeper === seen) break;
    seen = deeper;
  }
  const inViewport = width > 0 && height > 0 && x >= 0 && y >= 0 && x + width <= innerWidth && y + height <= innerHeight;
  return {
    name: text(focused) || text(host),
    parts: (focused.getAttribute('part') ?? '').split(/\s+/).filter(Boolean),
    inside: within(focused, container),
    box: { x, y, width, height },
    shown: inViewport && within(seen, focused),
  };
}

export const focusedStop = (container: Locator): Promise<FocusedStop> => container.evaluate(describeFocus);

/** Whether `target` itself has the focus. */
export const hasFocus = (target: Locator): Promise<boolean> =>
  target.evaluate(element => {
    const root = element.getRootNode();
    return (root instanceof Document || root instanceof ShadowRoot) && root.activeElement === element;
  });

declare global {
  interface Window {
    /** Elements that `tabTo` waits for and that have had the focus since. */
    tabbedTo?: WeakSet<Element>;
  }
}

/**
 * Presses Tab until `target` takes the focus; fails after `most` presses. The focus is noted as it comes, as a
 * target may hand it on at once (a date field opens its sheet).
 */
export async function tabTo(app: AppSession, target: Locator, most = 20): Promise<void> {
  await target.evaluate(element => {
    const reached = (window.tabbedTo ??= new WeakSet());
    if (element.matches(':focus')) reached.add(element);
    element.addEventListener('focus', () => reached.add(element), { once: true });
  });
  const reached = () => target.evaluate(element => window.tabbedTo?.has(element) === true);
  for (let press = 0; press < most && !(await reached()); press++) await app.page.keyboard.press('Tab');
  if (!(await reached())) throw new Error(`${most} presses of Tab did not reach ${target}`);
}

