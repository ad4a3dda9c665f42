// What a member sees of a screen in the right-to-left layout: the direction of the document, no sideways
// overflow, arrows pointing the reading way, and every text reading as it is written.
import { expect } from 'vitest';
import type { AppSession } from './app-session';
import { waitForSettled } from './settle';

/** Where the app keeps the interface language of the run; pinned as a literal like the other stored names. */
const LANGUAGE_KEY = '__corvessa_lang';
const SEEDED_MARKER = '__e2e_language_seeded__';

export interface RtlExpectations {
  /** Arrow icons that must be on screen; every arrow and chevron shown is checked, these must be among them. */
  arrows?: readonly string[];
  /** Elements that must be shown whole and centred across the viewport. */
  centred?: readonly string[];
  /** Elements that must be shown whole within the viewport. */
  shown?: readonly string[];
  /** Containers whose children are meant to peek out of the screen; what they clip does not count as overflow. */
  peeking?: readonly string[];
}

/** The side menu's back arrow and its entries' chevrons. */
export const SIDE_MENU_IN_RTL: RtlExpectations = { arrows: ['.close-menu ion-icon', '.entry-forward'] };

/** Starts the app's run in `code` ("ae" is Arabic); call before `app.open`. The app's own later switches stay. */
export async function startInLanguage(app: AppSession, code: string): Promise<void> {
  await app.context.addInitScript(({ key, marker, value }) => {
    if (window.sessionStorage.getItem(marker) !== null) return;
    window.sessionStorage.setItem(key, value);
    window.sessionStorage.setItem(marker, '1');
  }, { key: LANGUAGE_KEY, marker: SEEDED_MARKER, value: code });
}

export const startInArabic = (app: AppSession): Promise<void> => startInLanguage(app, 'ae');

/** Everything on the current screen that does not hold in the right-to-left layout, one line per fault. */
export function rtlFaults(app: AppSession, expectations: RtlExpectations = {}): Promise<string[]> {
  const check: Required<RtlExpectations> = { arrows: [], centred: [], shown: [], peeking: [], ...expectations };
  return app.page.evaluate(({ arrows, centred, shown, peeking }) => {
    const faults: string[] = [];
    const viewport = document.documentElement.clientWidth;
    const TOLERANCE = 1;

    const describe = (element: Element): string => {
      const classes = Array.from(element.classList).filter(name => !name.startsWith('sc-') && !name.startsWith('ng-'));
      return `<${element.localName}${element.id ? `#${element.id}` : ''}${classes.map(name => `.${name}`).join('')}>`;
    };
    // Parent in the rendered tree: a slotted node's slot, a shadow root's host.
    const flatParent = (node: Node): Element | null => {
      const slot = node instanceof Element || node instanceof Text ? node.assignedSlot : null;
      const parent = slot ?? node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
    };
    const isShown = (element: Element): boolean =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const everyElement = (root: Document | ShadowRoot): Element[] => {
      const found: Element[] = [];
      for (const element of Array.from(root.querySelectorAll('*'))) {
        found.push(element);
        if (element.shadowRoot) found.push(...everyElement(element.shadowRoot));
      }
      return found;
    };
    const elements = everyElement(document);

    // The layout direction.
    for (const element of [document.documentElement, document.querySelector('ion-app')]) {
      const dir = element?.getAttribute('dir');
      if (dir !== 'rtl') faults.push(`${element ? describe(element) : '<ion-app> missing'} has dir="${dir ?? ''}"`);
    }

    // Sideways overflow: the document itself, then every shown element that sticks out of the viewport,
    // unless the part outside is clipped by a container meant to let its children peek.
    if (document.documentElement.scrollWidth > viewport) {
      faults.push(`the document is ${document.documentElement.scrollWidth}px wide on a ${viewport}px screen`);
    }
    const visibleSpan = (element: Element): [number, number] | null => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      let [left, right] = [box.left, box.right];
      for (let parent = flatParent(element); parent; parent = flatParent(parent)) {
        if (!peeking.some(selector => parent.matches(selector))) continue;
        const clip = parent.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      return right > left ? [left, right] : null;
    };
    for (const element of elements) {
      if (getComputedStyle(element).display === 'contents' || !isShown(element)) continue;
      const span = visibleSpan(element);
      if (span && (span[0] < -TOLERANCE || span[1] > viewport + TOLERANCE)) {
        faults.push(`${describe(element)} sticks out of the screen (${Math.round(span[0])} to ${Math.round(span[1])} of ${viewport})`);
      }
    }

    // Elements the screen must show, whole, and centred where asked.
    const wholeOnScreen = (selector: string): DOMRect | null => {
      const element = document.querySelector(selector);
      if (!element || !isShown(element)) {
        faults.push(`${selector} is not shown`);
        return null;
      }
      const box = element.getBoundingClientRect();
      if (box.left < -TOLERANCE || box.right > viewport + TOLERANCE || box.width === 0) {
        faults.push(`${selector} is not whole on the screen (${Math.round(box.left)} to ${Math.round(box.right)})`);
        return null;
      }
      return box;
    };
    for (const selector of shown) wholeOnScreen(selector);
    for (const selector of centred) {
      const box = wholeOnScreen(selector);
      const offset = box ? box.left + box.width / 2 - viewport / 2 : 0;
      if (Math.abs(offset) > 2) faults.push(`${selector} is ${Math.round(offset)}px off the centre`);
    }

    // Arrows: an icon drawn pointing back (left) or forward (right), mirrored by every transform from its
    // drawing up to the document, must point the reading way: back to the right, forward to the left.
    const drawnPointing = (name: string): 'left' | 'right' | null => {
      // Icons whose names tell no direction but that are drawn pointing forward: "send", "log-out", "airplane".
      if (/^(send|log-out|airplane)(-|$)/.test(name)) return 'right';
      if (!/arrow|chevron/.test(name)) return null;
      if (/back|left/.test(name)) return 'left';
      if (/forward|right/.test(name)) return 'right';
      return null;
    };
    const mirrored = (drawing: Element): boolean => {
      let matrix = new DOMMatrix();
      for (let element: Element | null = drawing; element; element = flatParent(element)) {
        const transform = getComputedStyle(element).transform;
        if (transform && transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
      }
      return matrix.a < 0;
    };
    const arrowIcons = elements.filter(element => element.localName === 'ion-icon' && isShown(element));
    const checkedArrows = new Set<Element>();
    for (const icon of arrowIcons) {
      const name = icon.getAttribute('name') ?? '';
      const drawn = drawnPointing(name);
      if (!drawn) continue;
      checkedArrows.add(icon);
      const drawing = icon.shadowRoot?.querySelector('.icon-inner') ?? icon;
      const points = mirrored(drawing) === (drawn === 'left') ? 'right' : 'left';
      const readingWay = /back|left/.test(name) ? 'right' : 'left';
      if (points !== readingWay) faults.push(`${describe(icon)} "${name}" points ${points}, the reading way is ${readingWay}`);
    }
    for (const selector of arrows) {
      const found = Array.from(document.querySelectorAll(selector));
      if (!found.some(element => checkedArrows.has(element))) faults.push(`no shown arrow icon matches ${selector}`);
    }

    // Texts: the direction a text is laid out in must be the direction of its own first letter. Its
    // direction comes from the nearest isolating element or block around it.
    const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
    const LETTER = /\p{L}/u;
    const ownDirection = (text: string): 'ltr' | 'rtl' | null => {
      for (const char of text) {
        if (RTL_LETTER.test(char)) return 'rtl';
        if (LETTER.test(char)) return 'ltr';
      }
      return null;
    };
    const ISOLATING = ['isolate', 'plaintext', 'isolate-override'];
    const directionContext = (text: Text): Element | null => {
      for (let element = flatParent(text); element; element = flatParent(element)) {
        const style = getComputedStyle(element);
        if (style.display === 'contents') continue;
        if (ISOLATING.includes(style.unicodeBidi) || style.display !== 'inline') return element;
      }
      return null;
    };
    const roots: Array<Document | ShadowRoot> = [document, ...elements.flatMap(element => element.shadowRoot ?? [])];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const own = ownDirection(text.data);
        const parent = flatParent(text);
        if (!own || !parent || !isShown(parent)) continue;
        const context = directionContext(text);
        if (!context) continue;
        const style = getComputedStyle(context);
        const laidOut = style.unicodeBidi === 'plaintext' ? ownDirection(context.textContent ?? '') : style.direction;
        if (laidOut !== own) faults.push(`"${text.data.trim().slice(0, 48)}" is laid out ${laidOut} in ${describe(context)}`);
      }
    }
    return faults;
  }, check);
}

/** Asserts the screen, once at rest, holds in the right-to-left layout. */
export async function expectRightToLeft(app: AppSession, expectations: RtlExpectations = {}): Promise<void> {
  // Boxes that slide in or out of a transition stick out of the screen until it ends.
  await waitForSettled(app.page);
  expect(await rtlFaults(app, expectations)).toEqual([]);
}
