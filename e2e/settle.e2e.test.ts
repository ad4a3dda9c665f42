// The settle wait itself, on hand-made screens: what it waits out, what it lets pass, and what it reports.
import { waitForSettled } from './support/settle';
import { describe, expect, test } from './support/test';

/** Long enough to be still running when the wait starts, short enough to keep the test quick. */
const ANIMATION = { duration: 400, fill: 'both' } as const;
/** A deadline for screens that never come to rest. */
const STUCK_TIMEOUT_MS = 300;

/**
 * The animation stays on the page's window because an Animation object cannot be sent back to the
 * test process. Each check reads only its playState string through a new evaluate call. The field
 * is optional, so a script that started nothing gives undefined.
 */
interface ProbeWindow {
  __probe?: Animation;
}

describe('waitForSettled', () => {
  // Each row pairs the words for the test title with a script run as text in the page. In the
  // transition row, reading the computed opacity makes the browser settle the starting value of 1
  // first; without that read the change to 0.2 would be applied at once and no transition would
  // start.
  test.for<[string, string]>([
    ['an animation in a shadow root', `
      const host = document.createElement('div');
      document.body.append(host);
      const inner = document.createElement('div');
      host.attachShadow({ mode: 'open' }).append(inner);
      window.__probe = inner.animate([{ opacity: 0 }, { opacity: 1 }], ANIMATION);`],
    ['an animation in a shadow root inside another', `
      const outer = document.createElement('div');
      document.body.append(outer);
      const middle = document.createElement('div');
      outer.attachShadow({ mode: 'open' }).append(middle);
      const inner = document.createElement('div');
      middle.attachShadow({ mode: 'open' }).append(inner);
      window.__probe = inner.animate([{ transform: 'translateX(100%)' }, { transform: 'none' }], ANIMATION);`],
    ['a CSS transition in the document', `
      const box = document.createElement('div');
      box.style.transition = 'opacity 400ms';
      document.body.append(box);
      getComputedStyle(box).opacity;
      box.style.opacity = '0.2';
      window.__probe = box.getAnimations()[0];`],
  ])('waits until %s has finished', async ([, script], { app }) => {
    await app.page.setContent('<main>screen</main>');
    // The browser cannot see this module's constants, so the timing is written into the script as
    // JSON, giving {"duration":400,"fill":"both"} ahead of the row's own lines.
    await app.page.evaluate(`const ANIMATION = ${JSON.stringify(ANIMATION)};${script}`);
    // Without this check a probe that never started, or had already ended, would make the later
    // check meaningless.
    expect(await app.page.evaluate(() => (window as ProbeWindow).__probe?.playState)).toBe('running');
    await waitForSettled(app.page);
    expect(await app.page.evaluate(() => (window as ProbeWindow).__probe?.playState)).toBe('finished');
  });

  test.for<[string, string, RegExp]>([
    ['an overlay made by a controller, not yet presented', '<ion-modal class="overlay-hidden" data-controller></ion-modal>', /<ion-modal.overlay-hidden> is waiting to be presented/],
    ['an overlay being dismissed', '<ion-modal></ion-modal>', /<ion-modal> is being dismissed/],
    ['a page waiting for its transition', '<ion-router-outlet><div class="ion-page"></div><div class="ion-page ion-page-invisible"></div></ion-router-outlet>', /<div.ion-page.ion-page-invisible> waits for its page transition/],
    ['two pages shown at once', '<ion-router-outlet><div class="ion-page one"></div><div class="ion-page two"></div></ion-router-outlet>', /<div.ion-page.one> and <div.ion-page.two> are in a page transition/],
    ['a page inserted but not yet taken up by the outlet', '<ion-router-outlet><div class="ion-page"></div><app-next></app-next></ion-router-outlet>', /<app-next> waits for its page transition/],
  ])('reports %s and does not resolve', async ([, html, report], { app }) => {
    await app.page.setContent(html);
    await app.page.evaluate(() => {
      // The flag is a property of the element object, which markup cannot set, so data-controller
      // only marks which overlays receive it. The closed inline overlay in the resolving cases has
      // the same class but no flag.
      for (const overlay of Array.from(document.querySelectorAll('ion-modal[data-controller]'))) Object.assign(overlay, { hasController: true });
    });
    await expect(waitForSettled(app.page, STUCK_TIMEOUT_MS)).rejects.toThrow(report);
  });

  // These are near twins of the rejected screens: one property or class decides whether the same
  // kind of markup counts as at rest.
  test.for<[string, string]>([
    ['a presented overlay', '<ion-modal id="shown"></ion-modal>'],
    ['a closed inline overlay', '<ion-modal class="overlay-hidden"></ion-modal>'],
    ['one page shown and the other hidden', '<ion-router-outlet><div class="ion-page ion-page-hidden"></div><div class="ion-page"></div></ion-router-outlet>'],
    ['a spinner that never ends', '<div id="spinner"></div>'],
  ])('resolves with %s', async ([, html], { app }) => {
    await app.page.setContent(html);
    await app.page.evaluate(() => {
      const shown = document.getElementById('shown');
      if (shown) Object.assign(shown, { presented: true });
      // One turn takes 600 ms, twice the deadline, and the turns never end, so a wait that
      // included this animation would time out.
      document.getElementById('spinner')?.animate([{ rotate: '0turn' }, { rotate: '1turn' }], { duration: 600, iterations: Infinity });
    });
    await waitForSettled(app.page, STUCK_TIMEOUT_MS);
  });
});
