// The main screens of every area on an upright tablet, in Arabic: they read right to left without serious
// accessibility faults, and the phone's layout grows with the screen instead of stretching: the modals that
// stand in for a screen fill it, the member grids take more columns of phone-sized cards, pictures keep the
// face in view.
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { openChatRoom } from './support/app-hooks';
import { isServicePath, memberById, openSignedInAt, roomOf, waitForChatBox } from './support/chat';
import { queueReplies } from './support/peers-control';
import { type RtlExpectations, expectRightToLeft, startInArabic } from './support/rtl-check';
import { seededTrips } from './support/seed-members';
import { waitForSettled } from './support/settle';
import { openSignInScreen } from './support/sign-in-form';
import { describe, expect, inject, test, type AppSession } from './support/test';
import { scrollToEnd } from './support/paged-list';

const MAYA = 101;
const LAYLA = 102;
const TABLET = { width: 820, height: 1180 };
/** A card on a phone is about 175 px wide; a tablet's cards stay about that, never the phone's half-screen. */
const PHONE_SIZED_CARD = 260;

/** Taps what opens a modal and waits until it shows `ready` and has come to rest. */
async function openModal(app: AppSession, tap: () => Promise<void>, ready: string): Promise<void> {
  await tap();
  await app.page.locator(ready).first().waitFor();
  await waitForSettled(app.page);
}

/** The box of the element, in CSS pixels of the viewport. */
async function boxOf(app: AppSession, selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await app.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

async function expectToCoverTheScreen(app: AppSession, selector: string): Promise<void> {
  expect(await boxOf(app, selector)).toEqual({ x: 0, y: 0, ...TABLET });
}

/** The drawn cards of a grid: how many stand in its first row, and the widest of them. */
function gridShape(app: AppSession, screen: string): Promise<{ columns: number; widest: number }> {
  return app.page.locator(`${screen} app-member-card`).evaluateAll(cards => {
    const boxes = cards.map(card => card.getBoundingClientRect());
    const firstRow = boxes.filter(box => Math.abs(box.top - boxes[0].top) < 1);
    return { columns: firstRow.length, widest: Math.max(...boxes.map(box => box.width)) };
  });
}

async function expectPhoneSizedColumns(app: AppSession, screen: string): Promise<void> {
  const { columns, widest } = await gridShape(app, screen);
  expect(columns).toBeGreaterThan(2);
  expect(widest).toBeLessThan(PHONE_SIZED_CARD);
}

async function openOwnProfile(app: AppSession): Promise<void> {
  await openSignedInAt(app, memberById(MAYA), '/profile-my');
  await app.page.locator('app-profile-my .profile-name').waitFor();
}

async function openOwnTrips(app: AppSession): Promise<void> {
  await openSignedInAt(app, memberById(MAYA), '/my-trip');
  await app.page.locator('app-my-trip app-trip-card').first().waitFor();
}

interface TabletScreen {
  name: string;
  /** Goes to the screen and waits for what the member waits for there. */
  open: (app: AppSession) => Promise<void>;
  rtl?: RtlExpectations;
  /** What must hold of the screen's layout on a tablet. */
  layout?: (app: AppSession) => Promise<void>;
}

// The page's tab bars scroll sideways on purpose: tabs past the edge peek out.
const OWN_PROFILE_TABS: RtlExpectations = { peeking: ['app-profile-my .tabs'] };

const SCREENS: TabletScreen[] = [
  {
    name: 'the discover deck at "/"',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), '/');
      await app.page.locator('app-dashboard .swiper-slide-active').waitFor();
    },
    rtl: { peeking: ['.deck'], shown: ['app-dashboard .swiper-slide-active', 'app-dashboard .action-bar'] },
  },
  {
    name: '"/matches"',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), '/matches');
      await app.page.locator('app-matches app-member-card').nth(5).waitFor();
    },
    layout: (app) => expectPhoneSizedColumns(app, 'app-matches'),
  },
  {
    name: 'a public profile at "/profile/<id>"',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), `/profile/${LAYLA}`);
      await app.page.locator('app-profile .cover-picture').waitFor();
    },
    rtl: { arrows: ['app-profile .cover-button.back ion-icon'] },
    layout: async (app) => {
      // Cropped from the top, the face stays in the picture however wide it is.
      const cover = app.page.locator('app-profile .cover-picture');
      expect(await cover.evaluate(picture => getComputedStyle(picture).objectPosition)).toBe('50% 0%');
      const { width, height } = await boxOf(app, 'app-profile .cover-picture');
      expect(width / height).toBeLessThan(1.5);
    },
  },
  {
    name: 'the conversation list at "/chat"',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), '/chat');
      await app.page.locator('app-chat-home app-chat-row').first().waitFor();
    },
    rtl: { peeking: ['.favs-strip', '.rows-box'] },
  },
  {
    name: 'the chat box',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), '/');
      const room = await roomOf(MAYA, LAYLA);
      await openChatRoom(app, room);
      await waitForChatBox(app, memberById(LAYLA).name);
    },
    rtl: { arrows: ['.back-button ion-icon', '.send-button ion-icon'] },
    layout: (app) => expectToCoverTheScreen(app, 'ion-modal app-chat-box'),
  },
  {
    name: 'the credit plans at "/credits"',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), '/credits');
      await app.page.locator('app-credits .plan-card').nth(2).waitFor();
    },
  },
  {
    name: 'the gifts received at "/my-gifts"',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), '/my-gifts');
      await app.page.locator('app-my-gifts app-member-card').first().waitFor();
    },
  },
  {
    name: 'the own profile at "/profile-my"',
    open: openOwnProfile,
    rtl: OWN_PROFILE_TABS,
  },
  {
    name: 'a section editor of the own profile',
    open: async (app) => {
      await openOwnProfile(app);
      await app.page.locator('app-profile-my .sub-bar').getByRole('tab', { name: 'About me', exact: true }).click();
      const edit = app.page.locator('app-profile-my').getByRole('button', { name: 'Edit about me', exact: true });
      await openModal(app, () => edit.click(), 'ion-modal app-profile-about form#editForm');
    },
    rtl: OWN_PROFILE_TABS,
    layout: (app) => expectToCoverTheScreen(app, 'ion-modal app-profile-about'),
  },
  {
    name: 'the trip search at "/trips"',
    open: async (app) => {
      await openSignedInAt(app, memberById(MAYA), '/trips');
      await app.page.locator('app-trips app-trip-card').first().waitFor();
    },
  },
  {
    name: 'a trip at "/trip-details/<id>"',
    open: async (app) => {
      const { otherMembersTrip } = await seededTrips();
      await openSignedInAt(app, memberById(MAYA), `/trip-details/${otherMembersTrip}`);
      await app.page.locator('app-trip-details app-member-card').first().waitFor();
    },
  },
  {
    name: 'the own trips at "/my-trip"',
    open: openOwnTrips,
    rtl: { peeking: ['.tab-bar'] },
  },
  {
    name: 'the trip form',
    open: async (app) => {
      await openOwnTrips(app);
      await openModal(app, () => app.page.locator('app-my-trip .add-button').click(), 'ion-modal app-add-trip [name="finance"]');
    },
    rtl: { peeking: ['app-my-trip .tab-bar'] },
    layout: (app) => expectToCoverTheScreen(app, 'ion-modal app-add-trip'),
  },
  {
    name: 'the introduction at "/getting-start"',
    open: async (app) => {
      await app.open('/getting-start');
      // Once the carousel library has taken the slides over.
      await app.page.locator('.intro-carousel.swiper-initialized .intro-slide.swiper-slide-active').waitFor();
    },
    rtl: { centred: ['.intro-slide.swiper-slide-active'], shown: ['.intro-slide.swiper-slide-active .intro-caption'], peeking: ['.intro-carousel'] },
  },
  {
    name: 'the sign-in screen',
    open: async (app) => {
      await openSignInScreen(app);
      await app.page.getByRole('button', { name: 'Submit', exact: true }).waitFor();
    },
  },
];

describe('on an upright tablet (820 x 1180)', () => {
  test.for(SCREENS)('$name reads right to left in Arabic, without serious accessibility faults, laid out for the size', async (screen, { app }) => {
    await app.page.setViewportSize(TABLET);
    await startInArabic(app);
    await screen.open(app);
    await waitForSettled(app.page);
    await expectRightToLeft(app, screen.rtl);
    await expectNoSeriousA11yFaults(app);
    await screen.layout?.(app);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a long member grid on a tablet', () => {
  const PAGES = 8;

  /**
   * Queues the member's matches as `PAGES` pages of the seeded cards over and over (each card a member of
   * its own), then the empty page that ends the list: long enough that only part of it is drawn.
   */
  async function queueLongMatches(): Promise<number> {
    const replies = [];
    const cards: Array<Record<string, unknown>> = [];
    for (let page = 1; ; page++) {
      const url = new URL(`${inject('restBase')}/my_matches`);
      url.search = new URLSearchParams({ quorvane_lang: 'en', user_id: String(MAYA), page: String(page) }).toString();
      const reply = (await (await fetch(url)).json()) as { data: { all_list: Array<Record<string, unknown>> } };
      if (reply.data.all_list.length === 0) {
        for (let copy = 0; copy < PAGES; copy++) {
          const all_list = cards.map(card => ({ ...card, user_id: Number(card['user_id']) + 1000 * (copy + 1) }));
          replies.push({ body: JSON.stringify({ ...reply, data: { all_list } }) });
        }
        replies.push({ body: JSON.stringify(reply) });
        await queueReplies('GET', `${new URL(inject('restBase')).pathname}/my_matches`, replies);
        return PAGES * cards.length;
      }
      cards.push(...reply.data.all_list);
    }
  }

  /** The drawn cards against the view: how many, how many stand in each row in view, and whether they fill it. */
  function windowShape(app: AppSession) {
    return app.page.locator('app-matches ion-content').evaluate(async (content) => {
      const box = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const view = box.getBoundingClientRect();
      const cards = Array.from(content.querySelectorAll('app-member-card')).map(card => card.getBoundingClientRect());
      const rowsInView = new Map<number, number>();
      for (const card of cards.filter(card => card.bottom > view.top && card.top < view.bottom)) {
        rowsInView.set(Math.round(card.top), (rowsInView.get(Math.round(card.top)) ?? 0) + 1);
      }
      // The rows not drawn keep their place as the grid's padding: where the grid is in view, cards must be.
      const grid = content.querySelector('.member-grid')?.getBoundingClientRect();
      const [top, bottom] = grid ? [Math.max(view.top, grid.top), Math.min(view.bottom, grid.bottom)] : [0, 0];
      return {
        drawn: cards.length,
        cardsPerRowInView: [...new Set(rowsInView.values())],
        coversView: cards.length > 0 && Math.min(...cards.map(card => card.top)) <= top && Math.max(...cards.map(card => card.bottom)) >= bottom,
      };
    });
  }

  test.for([
    [820, 1180, 4],
    [1024, 1366, 5],
  ])('at %i x %i the cards stand in %i columns, and the rows drawn are those in view', async ([width, height, columns], { app }) => {
    const total = await queueLongMatches();
    await app.page.setViewportSize({ width, height });
    const pages: number[] = [];
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      if (isServicePath(url, '/my_matches')) pages.push(Number(url.searchParams.get('page')));
    });
    await openSignedInAt(app, memberById(MAYA), '/matches');
    await app.page.locator('app-matches app-member-card').first().waitFor();
    // Every page, up to the empty one that ends the list.
    while (!pages.includes(PAGES + 1)) {
      const asked = pages.length;
      await scrollToEnd(app, 'app-matches');
      await expect.poll(() => pages.length).toBeGreaterThan(asked);
      await app.page.waitForLoadState('networkidle');
    }
    for (const part of [0.25, 0.5, 1]) {
      await app.page.locator('app-matches ion-content').evaluate(async (content, part) => {
        const box = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        box.scrollTop = (box.scrollHeight - box.clientHeight) * part;
      }, part);
      await expect.poll(() => windowShape(app)).toMatchObject({ cardsPerRowInView: part < 1 ? [columns] : expect.arrayContaining([columns]), coversView: true });
      // Only the rows near the view are drawn: about three screens of them.
      expect((await windowShape(app)).drawn).toBeLessThan(total / 2);
    }
    expect(app.pageErrors).toEqual([]);
  });
});
