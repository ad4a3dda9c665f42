// Waits for the screen to come to rest as a member sees it: every overlay presented (or gone), the page
// transition over, no animation running. Checks of colours and layout read a screen only at rest: halfway
// through a fade or a slide, opacity and transforms blend colours and move boxes.
import type { Locator, Page } from 'playwright-core';

/** Ionic's overlay elements; each carries `presented` and, while not on screen, the class `overlay-hidden`. */
const OVERLAYS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-loading, ion-toast, ion-picker-legacy';

/** Long enough for a page transition on a throttled, loaded machine; a screen that takes longer is stuck. */
const SETTLE_TIMEOUT_MS = 15_000;

interface SettleArgs {
  overlays: string;
  timeout: number;
}

/**
 * Runs in the page: resolves once nothing moves for two frames in a row, or at the deadline with what still
 * moved then. Animations are awaited through their own `finished` promises; overlays and pages that wait
 * for their animation to start are looked at again each frame.
 */
async function settleInPage({ overlays, timeout }: SettleArgs): Promise<string[]> {
  const deadline = performance.now() + timeout;
  const nextFrame = (): Promise<void> => new Promise(resolve => requestAnimationFrame(() => resolve()));
  const describe = (element: Element | null | undefined): string => {
    if (!element) return '(no element)';
    const classes = Array.from(element.classList).filter(name => !name.startsWith('sc-') && !name.startsWith('ng-') && !name.startsWith('md'));
    return `<${element.localName}${classes.map(name => `.${name}`).join('')}>`;
  };
  // document.getAnimations() leaves out the animations inside shadow trees (Ionic's overlays and page
  // transitions animate parts there), so every shadow root is asked as well.
  const animationRoots = (): Array<Document | ShadowRoot> => {
    const roots: Array<Document | ShadowRoot> = [document];
    for (let at = 0; at < roots.length; at++) {
      for (const element of Array.from(roots[at].querySelectorAll('*'))) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots;
  };
  // Spinners and shimmers never end; they are not what a member waits for.
  const runningAnimations = (): Animation[] => animationRoots()
    .flatMap(root => root.getAnimations())
    .filter(animation => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
  const animationName = (animation: Animation): string =>
    animation instanceof CSSAnimation ? animation.animationName : animation instanceof CSSTransition ? `transition of ${animation.transitionProperty}` : (animation.id || 'animation');

  const overlayStates = (): string[] => Array.from(document.querySelectorAll(overlays)).flatMap(element => {
    const overlay = element as HTMLElement & { presented?: boolean; hasController?: boolean };
    const hidden = overlay.classList.contains('overlay-hidden');
    if (overlay.presented) return hidden ? [`${describe(overlay)} is about to be presented`] : [];
    if (!hidden) return [`${describe(overlay)} is being dismissed`];
    // An inline overlay stays in the page, hidden, while closed; one made by a controller is there only
    // from its creation until its dismissal ends, so hidden and not presented it is yet to come.
    return overlay.hasController ? [`${describe(overlay)} is waiting to be presented`] : [];
  });

  // Ionic's router outlet inserts the entering page, marks it `ion-page-invisible` until its transition
  // starts, shows both pages during it, and marks the leaving page `ion-page-hidden` (or removes it) at the end.
  const pageStates = (): string[] => Array.from(document.querySelectorAll('ion-router-outlet')).flatMap(outlet => {
    const pages = Array.from(outlet.children);
    const waiting = pages.filter(page => !page.classList.contains('ion-page') || page.classList.contains('ion-page-invisible'));
    const shown = pages.filter(page => !page.classList.contains('ion-page-hidden') && !waiting.includes(page));
    return [
      ...waiting.map(page => `${describe(page)} waits for its page transition`),
      ...(shown.length > 1 ? [`${shown.map(describe).join(' and ')} are in a page transition`] : []),
    ];
  });

  let quietFrames = 0;
  for (;;) {
    const moving = runningAnimations();
    const unsettled = [
      ...overlayStates(),
      ...pageStates(),
      ...moving.map(animation => `${animationName(animation)} runs on ${describe((animation.effect as KeyframeEffect | null)?.target)}`),
    ];
    quietFrames = unsettled.length === 0 ? quietFrames + 1 : 0;
    // A second quiet frame: nothing that the first one's style changes set off has started either.
    if (quietFrames >= 2) return [];
    const left = deadline - performance.now();
    if (left <= 0) return unsettled;
    if (moving.length > 0) {
      const finished = Promise.all(moving.map(animation => animation.finished.catch(() => undefined)));
      await Promise.race([finished, new Promise(resolve => setTimeout(resolve, left))]);
    }
    await nextFrame();
  }
}

/** Resolves once the screen is at rest: overlays presented or gone, no page transition, no animation running. */
export async function waitForSettled(page: Page, timeout = SETTLE_TIMEOUT_MS): Promise<void> {
  const unsettled = await page.evaluate(settleInPage, { overlays: OVERLAYS, timeout });
  if (unsettled.length > 0) throw new Error(`the screen did not come to rest within ${timeout} ms: ${unsettled.join('; ')}`);
}

/** Waits until `content` (something inside an overlay, or a screen) is shown, then until the screen is at rest. */
export async function waitForShownAndSettled(content: Locator): Promise<void> {
  await content.waitFor();
  await waitForSettled(content.page());
}

/** Waits until the list shows at least `rows` rows (`row` locates each one), then until the screen is at rest. */
export async function waitForRowsDrawn(row: Locator, rows = 1): Promise<void> {
  await row.nth(rows - 1).waitFor();
  await waitForSettled(row.page());
}
