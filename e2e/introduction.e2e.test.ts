import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { expectRightToLeft, startInArabic, startInLanguage, type RtlExpectations } from './support/rtl-check';
import { describe, expect, test, type AppSession } from './support/test';

const INTRODUCTION = '/getting-start';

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
}

/** Drags the carousel sideways by `dx` pixels, as a finger would. */
async function dragCarousel(app: AppSession, dx: number): Promise<void> {
  const box = await app.page.locator('.intro-carousel').boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2 - dx / 2;
  await app.page.mouse.move(startX, y);
  await app.page.mouse.down();
  await app.page.mouse.move(startX + dx, y, { steps: 10 });
  await app.page.mouse.up();
}

const SWIPE = 200;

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
      // Each drag must move on before the next one starts.
      await expect.poll(() => visibleTitles(app)).not.toEqual(before);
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

  test('"/auth" ends on the sign-in screen', async ({ app }) => {
    await app.open('/auth');
    await app.waitForPath('/auth/login');
    await expect.poll(() => app.page.getByRole('button', { name: 'Submit', exact: true }).isVisible()).toBe(true);
  });

  test.for<[string, string, string, RtlExpectations]>([
    ['the introduction', INTRODUCTION, '.intro-slide.swiper-slide-active', INTRODUCTION_IN_RTL],
    ['the sign-up placeholder it leads to', '/auth/signup-landing', '.placeholder-title', {}],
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
