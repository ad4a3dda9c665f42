import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { noteRequests } from './support/page-requests';
import { expectRightToLeft, startInArabic, startInLanguage, type RtlExpectations } from './support/rtl-check';
import { waitForSettled } from './support/settle';
import { describe, expect, test, type AppSession } from './support/test';

const INTRODUCTION = '/getting-start';
const PICTURES = '/assets/images/getting-start/';
// How long the introduction's code is held back waiting for its first picture to be asked for.
const PICTURE_WAIT_MS = 5_000;

// The side slides peek out of the screen by design; the carousel clips them.
const INTRODUCTION_IN_RTL: RtlExpectations = {
  centred: ['.intro-slide.swiper-slide-active'],
  shown: ['.intro-slide.swiper-slide-active .intro-caption'],
  peeking: ['.intro-carousel'],
};

/** The titles the member can see: the caption of every side slide is hidden. */
const visibleTitles = (app: AppSession): Promise<string[]> =>
  app.page.locator('.intro-title').filter({ visible: true }).allInnerTexts();

async function openIntroduction(app: AppSession): Promise<void> {
  await app.open(INTRODUCTION);
  await app.waitForPath(INTRODUCTION);
  await app.page.locator('.intro-slide.swiper-slide-active').waitFor();
  await waitForSettled(app.page);
}

/** Drags the carousel sideways by `dx` pixels, as a finger would. */
async function dragCarousel(app: AppSession, dx: number): Promise<void> {
  const box = await app.page.locator('.intro-carousel').boundingBox();
  // boundingBox gives null for an element that is not visible; a clear message here beats a
  // failure in the sums below.
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  // Centres the drag on the carousel: at x 0 and 400 wide, a dx of 200 runs from 100 to 300, and a
  // dx of -200 from 300 to 100.
  const startX = box.x + box.width / 2 - dx / 2;
  await app.page.mouse.move(startX, y);
  await app.page.mouse.down();
  await app.page.mouse.move(startX + dx, y, { steps: 10 });
  await app.page.mouse.up();
}

/**
 * In pixels. A positive value drags to the right and a negative one to the left.
 */
const SWIPE = 200;

type Box = { x: number; y: number; width: number; height: number };

/** Holds back the carousel library's chunk until `release` is called, so the page shows its own first layout. */
async function holdCarouselLibrary(app: AppSession): Promise<() => void> {
  // The promise runs its function at once, so release is set before anyone can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every script passes through here and is read in full, but only the one with the marker waits.
  // The route has to be in place before the page is opened.
  await app.page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The library's own method name marks its chunk, whatever the build named the file.
    if (body.includes('changeLanguageDirection')) await released;
    await route.fulfill({ response, body });
  });
  return release;
}

async function boxOf(app: AppSession, selector: string): Promise<Box> {
  const box = await app.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

describe('introduction', () => {
  test('has three slides, and only the active one shows its title', async ({ app }) => {
    await openIntroduction(app);
    // The looping carousel reorders its slides in the DOM, so only the set of titles is fixed.
    expect((await app.page.locator('.intro-slide .intro-title').allTextContents()).sort()).toEqual(['Algorithm', 'Matches', 'Premium']);
    expect(await visibleTitles(app)).toEqual(['Premium']);
    expect(app.pageErrors).toEqual([]);
  });

  test.for<[string, string, number[]]>([
    ['left once', 'Algorithm', [-SWIPE]],
    ['left three times, round to the first', 'Premium', [-SWIPE, -SWIPE, -SWIPE]],
    ['right from the first, round to the last', 'Matches', [SWIPE]],
  ])('swiping %s shows only "%s"', async ([, title, drags], { app }) => {
    await openIntroduction(app);
    for (const dx of drags) {
      const before = await visibleTitles(app);
      await dragCarousel(app, dx);
      // Each drag must move on, and the slide come to rest, before the next one starts: a finger that lands
      // on a slide still gliding drags it from where it is then, and 200 px from mid-way ends on the same slide.
      await expect.poll(() => visibleTitles(app)).not.toEqual(before);
      await waitForSettled(app.page);
    }
    await expect.poll(() => visibleTitles(app)).toEqual([title]);
  });

  test.for<[string, string]>([
    ['Create an account', '/auth/signup-landing'],
    ['Sign In', '/auth/login'],
  ])('"%s" leads to %s', async ([button, path], { app }) => {
    await openIntroduction(app);
    await app.page.getByRole('button', { name: button, exact: true }).click();
    await app.waitForPath(path);
    expect(app.pageErrors).toEqual([]);
  });

  test.for<[string, string]>([['English', 'en'], ['Arabic', 'ae']])(
    'in %s the first slide stands where the carousel puts it, so nothing moves when the carousel arrives',
    async ([, code], { app }) => {
      await startInLanguage(app, code);
      const release = await holdCarouselLibrary(app);
      // Opened directly and not through openIntroduction, which would wait for an active slide
      // that cannot exist while the library is held.
      await app.open(INTRODUCTION);
      await app.page.locator('.intro-slide .intro-title', { hasText: 'Premium' }).waitFor();
      // Proves the library really is held back; otherwise both measurements could be of the
      // finished carousel and agree for no reason.
      expect(await app.page.locator('.swiper-initialized').count()).toBe(0);
      expect(await visibleTitles(app)).toEqual(['Premium']);
      // Without the library no slide is marked active, so the first one is found by its place.
      // Later it is found by its class, since the loop may have reordered the slides.
      const before = { slide: await boxOf(app, '.intro-slide:first-child'), button: await boxOf(app, '.create-account') };
      release();
      await app.page.locator('.intro-carousel.swiper-initialized .intro-slide.swiper-slide-active').waitFor();
      const after = { slide: await boxOf(app, '.intro-slide.swiper-slide-active'), button: await boxOf(app, '.create-account') };
      for (const part of ['slide', 'button'] as const) {
        // With 0 digits the two values must differ by less than half a pixel: 100 and 100.4 pass,
        // 100 and 100.6 do not.
        for (const side of ['x', 'y', 'width', 'height'] as const) expect(after[part][side]).toBeCloseTo(before[part][side], 0);
      }
      expect(await visibleTitles(app)).toEqual(['Premium']);
    },
  );

  test('in Arabic a swipe towards the reading direction brings the next slide to the centre', async ({ app }) => {
    await startInArabic(app);
    await openIntroduction(app);
    // Right to left, the next slide waits on the left: a finger drags it in to the right.
    await dragCarousel(app, SWIPE);
    await expect.poll(() => visibleTitles(app)).toEqual(['Algorithm']);
    await expectRightToLeft(app, INTRODUCTION_IN_RTL);
  });

  test('asks for the first slide\'s picture before the introduction\'s code has arrived, once, and shows it', async ({ app }) => {
    const pictures = noteRequests(app, (url) => url.pathname.startsWith(PICTURES));
    let held = false;
    let askedWhileHeld = false;
    await app.page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The route's own export marks the introduction's chunk, whatever the build named the file.
      if (/\bas\s+GettingStartModule\b/.test(body)) {
        held = true;
        // Held until the picture is asked for; asked for only by the slide, it never is, and the wait runs out.
        const until = Date.now() + PICTURE_WAIT_MS;
        while (pictures().length === 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
        askedWhileHeld = pictures().length > 0;
      }
      await route.fulfill({ response, body });
    });
    await app.open('/');
    await app.waitForPath(INTRODUCTION);
    const first = app.page.locator(`.intro-picture[src="${PICTURES}girl_1.png"]`);
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect({ held, askedWhileHeld }).toEqual({ held: true, askedWhileHeld: true });
    // The slide took the early answer rather than asking again.
    expect(pictures().map((url) => new URL(url).pathname).filter((path) => path === `${PICTURES}girl_1.png`)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
    // The carousel's and the date library's chunks may still be on their way through the handler.
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('"/auth" ends on the sign-in screen', async ({ app }) => {
    await app.open('/auth');
    await app.waitForPath('/auth/login');
    // isVisible answers at once without waiting, so it is polled until the button has been drawn.
    await expect.poll(() => app.page.getByRole('button', { name: 'Submit', exact: true }).isVisible()).toBe(true);
  });

  // Each row gives a label, the path, the part that shows the page is ready, and the layout
  // exceptions. The sign-up choice has no carousel and passes none.
  test.for<[string, string, string, RtlExpectations]>([
    ['the introduction', INTRODUCTION, '.intro-slide.swiper-slide-active', INTRODUCTION_IN_RTL],
    ['the sign-up choice it leads to', '/auth/signup-landing', 'app-signup-method .email-button', {}],
  ])('in Arabic, %s reads right to left, every text as written', async ([, path, shownPart, expectations], { app }) => {
    await startInArabic(app);
    await app.open(path);
    await app.waitForPath(path);
    await app.page.locator(shownPart).waitFor();
    await expectRightToLeft(app, expectations);
    expect(app.pageErrors).toEqual([]);
  });

  test.for<[string, string]>([['English', 'en'], ['Arabic', 'ae']])('in %s it has no serious accessibility fault', async ([, code], { app }) => {
    await startInLanguage(app, code);
    await openIntroduction(app);
    await expectNoSeriousA11yFaults(app);
  });
});
