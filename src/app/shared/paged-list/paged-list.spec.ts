/*
 * Drives the paging by hand: each request made through the `pages` log is a Subject, and `answer`
 * settles the latest one, so a test can look at the state before, while and after a page loads.
 * Scroll ends and contents are plain objects with just the measures the scroll rule reads. The
 * outer tests use a list with default options; the two inner groups build their own lists on the
 * same log, which works because the outer list is never loaded there. The page numbers in `pages`
 * prove what was asked, `dataVars` what is shown.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { ApiResponse } from '../../core/api/api.types';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { setUpSignedIn } from '../../core/testing/signed-in-testing';
import { MemberCard } from '../../discovery/member-card';
import { PagedList, createPagedList } from './paged-list';

const cards = (...ids: number[]) => ids.map((user_id) => ({ user_id, name: `M${user_id}` }));
const reply = (status: unknown, all_list: unknown): ApiResponse<unknown> => ({ status, data: { all_list }, message: '' });
const ids = (list: PagedList<MemberCard>) => list.dataVars().data.map((card) => card.user_id);

/** A scroll end at `fromEnd` px before the end of a 2000 px list in a 600 px window. */
function scrollEnd(fromEnd: number): Event {
  // The scroll range ends at 2000 - 600 = 1400, so `fromEnd` 10 gives 1390, which is above the
  // limit of 1200 and asks for a page.
  const element = { scrollTop: 1400 - fromEnd, scrollHeight: 2000 };
  return { target: { clientHeight: 600, getScrollElement: async () => element } } as unknown as Event;
}

/** Content of `visible` px height showing rows `rows` px long in all. */
const content = (rows: number, visible = 800) => ({ clientHeight: visible, getScrollElement: async () => ({ scrollTop: 0, scrollHeight: Math.max(rows, visible) }) });

describe('createPagedList', () => {
  let pages: { page: number; reply: Subject<ApiResponse<unknown>> }[];
  let list: PagedList<MemberCard>;

  beforeEach(() => {
    // Must come before the list is created: the session is read once at creation, and `load` does
    // nothing without one.
    setUpSignedIn();
    pages = [];
    // `createPagedList` calls `inject`, which throws outside an injection context.
    list = TestBed.runInInjectionContext(() =>
      createPagedList({
        request: (page) => {
          const reply = new Subject<ApiResponse<unknown>>();
          pages.push({ page, reply });
          return reply;
        },
      }),
    );
  });

  // Settles the newest request, whichever list made it. An Error becomes a failure envelope with
  // status '', which the list passes on through `catchError` as if it were a reply.
  function answer(value: ApiResponse<unknown> | Error): void {
    const { reply } = pages[pages.length - 1];
    if (value instanceof Error) reply.error({ status: '', data: null, message: value.message });
    else reply.next(value);
    // The step back sits in `finalize`, which runs when the request ends; without this a refused
    // reply would leave the page number raised. After an error the call has no effect.
    reply.complete();
  }

  it.each([
    ['status 1 with cards', reply(1, cards(1, 2)), [1, 2], true],
    ['status "1" (text) counts as failed', reply('1', cards(1, 2)), [], true],
    ['a failed call', new Error('offline'), [], true],
    ['all_list not a list', reply(1, { 0: cards(1) }), [], true],
    ['an empty page 1 ends paging', reply(1, []), [], false],
    ['records without a member id are left out', reply(1, [{ name: 'x' }, ...cards(3)]), [3], true],
  ])('page 1: %s', (_, value, shown, scrollEvents) => {
    list.load();
    answer(value);
    expect(ids(list)).toEqual(shown);
    // A page 1 that does not count leaves the starting state alone, since without `retryFirstPage`
    // there is no step back: scroll events stay on and the page stays 1, not 0.
    expect(list.dataVars().status.is_scroll_event).toBe(scrollEvents);
    expect(list.dataVars().pagination.page).toBe(1);
  });

  it('appends later pages in order, and an empty page keeps them and ends paging', async () => {
    list.load();
    answer(reply(1, cards(1, 2)));
    await list.onScrollLoadmore(scrollEnd(10));
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    expect(list.dataVars().status.is_scroll_event).toBe(false);
    answer(reply(1, cards(3)));
    await list.onScrollLoadmore(scrollEnd(0));
    // An empty reply still counts as settled, so the page does not step back; it only turns scroll
    // events off, and that flag stops the scroll end below.
    answer(reply(1, []));
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.dataVars().status.is_scroll_event).toBe(false);
    await list.onScrollLoadmore(scrollEnd(0));
    expect(pages).toHaveLength(3);
  });

  // Asking raises the page to 2 and the failure lowers it to 1 again, so the next scroll end
  // raises it to 2 once more and no page is skipped.
  it.each([
    ['a failed call', new Error('offline')],
    ['a refused reply', reply(0, [])],
  ])('after %s on page 2 the next scroll end asks for page 2 again', async (_, failure) => {
    list.load();
    answer(reply(1, cards(1, 2)));
    await list.onScrollLoadmore(scrollEnd(10));
    answer(failure);
    expect(list.dataVars().status.is_scroll_event).toBe(true);
    await list.onScrollLoadmore(scrollEnd(10));
    answer(reply(1, cards(3)));
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
    expect(ids(list)).toEqual([1, 2, 3]);
  });

  // The scroll height is never below the visible height, so 500 px of rows in 800 px measure 800
  // and count as leaving room, while 801 does not. Without a visible height the sizes are equal
  // too, but the rule wants it above 0.
  it.each([
    ['rows shorter than the view', 500, 800, true],
    ['rows exactly as tall as the view', 800, 800, true],
    ['rows 1 px taller than the view (a scroll reaches the end)', 801, 800, false],
    ['a content not laid out', 0, 0, false],
  ])('fill: %s ask for the next page: %s', async (_, rows, visible, asks) => {
    list.load();
    answer(reply(1, cards(1, 2)));
    await list.fillView(content(rows, visible));
    expect(pages.map((p) => p.page)).toEqual(asks ? [1, 2] : [1]);
  });

  it('fill: asks page after page while the rows leave room, until an empty page', async () => {
    list.load();
    answer(reply(1, cards(1)));
    // Each round asks one page and answers it: pages 2 and 3 add a card, page 4 is empty and ends
    // the paging, so the fill after the loop asks nothing.
    for (const rows of [cards(2), cards(3), []]) {
      await list.fillView(content(300));
      answer(reply(1, rows));
    }
    await list.fillView(content(300));
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 4]);
    expect(ids(list)).toEqual([1, 2, 3]);
  });

  // `content(0)` has room to spare, so only the list's own state can hold a request back. Around
  // page 1 that is the empty `data`, as a plain `load` leaves scroll events on; while page 2 loads
  // it is the scroll flag.
  it('fill: asks nothing before rows are shown, after a failed page 1, nor while a page loads', async () => {
    await list.fillView(content(0));
    list.load();
    await list.fillView(content(0));
    answer(new Error('offline'));
    await list.fillView(content(0));
    expect(pages).toHaveLength(1);

    list.load();
    answer(reply(1, cards(1)));
    await list.fillView(content(0));
    await list.fillView(content(0));
    expect(pages.map((p) => p.page)).toEqual([1, 1, 2]);
  });

  it('fill: a failed later page steps back, and the next fill asks that page again', async () => {
    list.load();
    answer(reply(1, cards(1)));
    await list.fillView(content(0));
    answer(new Error('offline'));
    expect(list.dataVars().pagination.page).toBe(1);
    await list.fillView(content(0));
    answer(reply(1, cards(2)));
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
    expect(ids(list)).toEqual([1, 2]);
  });

  // The limit is strict: at 200 px the scroll top is 1200, which is not above 1400 - 200. At 50 px
  // it is 1350 and asks, and the second scroll end finds the flag off.
  it('asks nothing for a scroll end 200 px or more before the end, nor while a page loads', async () => {
    list.load();
    answer(reply(1, cards(1)));
    await list.onScrollLoadmore(scrollEnd(200));
    expect(pages).toHaveLength(1);
    await list.onScrollLoadmore(scrollEnd(50));
    await list.onScrollLoadmore(scrollEnd(50));
    expect(pages).toHaveLength(2);
  });

  it('a restart drops the running page and loads page 1 into an empty list', async () => {
    list.load();
    answer(reply(1, cards(1, 2)));
    await list.onScrollLoadmore(scrollEnd(10));
    // Held before the restart, which adds a request of its own to the log. `observed` turning
    // false shows that the list unsubscribed from page 2.
    const cutOff = pages[1].reply;
    list.restart();
    expect(cutOff.observed).toBe(false);
    expect(list.dataVars().data).toEqual([]);
    expect(pages[2].page).toBe(1);
  });

  it('redraws on presence changes while the screen lives, and hears nothing after', () => {
    // Fetched before the module is reset, so that the last publish goes to the very bus the list
    // had subscribed to.
    const bus = TestBed.inject(MessageBusService);
    list.load();
    answer(reply(1, cards(1)));
    const before = list.dataVars();
    bus.publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: {} });
    const redrawn = list.dataVars();
    // Compared by identity: a redraw copies the state and its array, though the entries stay the
    // same.
    expect(redrawn).not.toBe(before);
    // Destroys the injector the list was created in, which ends its bus subscription as leaving a
    // screen would.
    TestBed.resetTestingModule();
    bus.publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: {} });
    expect(list.dataVars()).toBe(redrawn);
  });

  it('throws nothing and asks nothing when the failed call has no reply at all', () => {
    // Fails while `load` is still subscribing, and the envelope with null `data` goes through the
    // reader like a reply.
    const failing = TestBed.runInInjectionContext(() => createPagedList({ request: () => throwError(() => ({ status: 500, data: null, message: 'x' })) }));
    failing.load();
    expect(failing.dataVars().data).toEqual([]);
  });

  it('removes only the first entry that matches', () => {
    list.load();
    // Both 5 and '5' match once turned into numbers; the differing types show which of the two is
    // left.
    answer(reply(1, [{ user_id: 5 }, { user_id: '5' }, { user_id: 6 }]));
    expect(list.removeFirst((card) => Number(card.user_id) === 5)).toBe(true);
    expect(ids(list)).toEqual(['5', 6]);
    expect(list.removeFirst((card) => Number(card.user_id) === 9)).toBe(false);
  });

  describe('a first page trusted to fill the view', () => {
    let trusting: PagedList<MemberCard>;

    beforeEach(() => {
      trusting = TestBed.runInInjectionContext(() =>
        createPagedList({
          request: (page) => {
            const reply = new Subject<ApiResponse<unknown>>();
            pages.push({ page, reply });
            return reply;
          },
          firstPageFillsView: true,
        }),
      );
    });

    it('a first page that leaves room asks nothing more', async () => {
      trusting.load();
      answer(reply(1, cards(1, 2)));
      // Two cards in 300 of 800 px leave room, but the entries are still page 1 untouched, so the
      // fill stops before it measures anything.
      await trusting.fillView(content(300));
      expect(pages.map((p) => p.page)).toEqual([1]);
    });

    it('after a removal or a later page, a view with room asks the next page', async () => {
      trusting.load();
      answer(reply(1, cards(1, 2)));
      // A removal ends the trust in page 1, so the fill asks page 2; the arrival of page 2 keeps
      // it ended, and the next fill asks page 3.
      trusting.removeFirst((card) => card.user_id === 1);
      await trusting.fillView(content(300));
      answer(reply(1, cards(3)));
      await trusting.fillView(content(300));
      expect(pages.map((p) => p.page)).toEqual([1, 2, 3]);
    });

    it('a new page 1 is trusted again', async () => {
      trusting.load();
      answer(reply(1, cards(1)));
      trusting.removeFirst(() => true);
      trusting.reload();
      // The removal had ended the trust; the counted page 1 of the reload sets it again, so one
      // card in a tall view asks nothing.
      answer(reply(1, cards(4)));
      await trusting.fillView(content(300));
      expect(pages.map((p) => p.page)).toEqual([1, 1]);
    });
  });

  describe('reloading in place, with rejections reported and page 1 retried', () => {
    let rejected: { status: unknown; page: number }[];
    let retrying: PagedList<MemberCard>;

    beforeEach(() => {
      rejected = [];
      retrying = TestBed.runInInjectionContext(() =>
        createPagedList({
          request: (page) => {
            const reply = new Subject<ApiResponse<unknown>>();
            pages.push({ page, reply });
            return reply;
          },
          onRejected: (reply, page) => rejected.push({ status: reply.status, page }),
          retryFirstPage: true,
          emptyFirstPageClears: true,
        }),
      );
    });

    // Leaves entries 1, 2 and 3 shown, the page number at 2 and scroll events on, so the next
    // scroll end asks page 3.
    async function loadTwoPages(): Promise<void> {
      retrying.load();
      answer(reply(1, cards(1, 2)));
      await retrying.onScrollLoadmore(scrollEnd(10));
      answer(reply(1, cards(3)));
    }

    it.each([
      ['a failed call', new Error('offline'), ''],
      ['a refusal', reply(0, cards(9)), 0],
      ['status "1" (text)', reply('1', cards(9)), '1'],
    ])('reports %s with its page; a counted reply is not reported', async (_, failure, status) => {
      await loadTwoPages();
      await retrying.onScrollLoadmore(scrollEnd(10));
      answer(failure);
      // The single record also shows that the counted pages 1 and 2 were not reported.
      expect(rejected).toEqual([{ status, page: 3 }]);
    });

    it('a reload keeps the entries shown until page 1 arrives, then replaces them', async () => {
      await loadTwoPages();
      retrying.reload();
      expect(pages.at(-1)?.page).toBe(1);
      expect(ids(retrying)).toEqual([1, 2, 3]);
      expect(retrying.dataVars().status.is_scroll_event).toBe(false);
      answer(reply(1, cards(7)));
      expect(ids(retrying)).toEqual([7]);
      expect(retrying.dataVars().status.is_scroll_event).toBe(true);
    });

    it('a reload cancels a running later page, whose step back cannot undo the new page number', async () => {
      await loadTwoPages();
      await retrying.onScrollLoadmore(scrollEnd(10));
      const cutOff = pages.at(-1)!.reply;
      // Cancelling page 3 runs its step back at once and writes page 2; the reload then writes 1
      // over it. In the other order the 2 would stand and page 1 would not be loaded.
      retrying.reload();
      expect(cutOff.observed).toBe(false);
      expect(retrying.dataVars().pagination.page).toBe(1);
      answer(reply(1, cards(8)));
      await retrying.onScrollLoadmore(scrollEnd(10));
      expect(pages.at(-1)?.page).toBe(2);
    });

    // With `retryFirstPage` a rejected page 1 steps back to 0, so the next scroll end raises it to
    // 1. This works on an emptied list too, since the scroll handler, unlike `fillView`, does not
    // look at the entries.
    it.each([
      ['keeps the entries after a plain reload', false, [1, 2, 3]],
      ['empties them after a reload for a new choice', true, []],
    ])('a rejected page 1 %s, and the next scroll end asks page 1 again', async (_, emptyOnRejection, shown) => {
      await loadTwoPages();
      retrying.reload(emptyOnRejection);
      answer(new Error('offline'));
      expect(ids(retrying)).toEqual(shown);
      expect(retrying.dataVars().status.is_scroll_event).toBe(true);
      await retrying.onScrollLoadmore(scrollEnd(10));
      expect(pages.at(-1)?.page).toBe(1);
      answer(reply(1, cards(5)));
      expect(ids(retrying)).toEqual([5]);
    });

    it('a new choice empties only once: a later rejection of page 1 keeps what it brought', async () => {
      retrying.load();
      answer(reply(1, cards(1)));
      retrying.reload(true);
      answer(reply(1, cards(2)));
      // A plain reload sets the emptying flag to false, and the answered page 1 had cleared it
      // already, so the refusal leaves entry 2 shown.
      retrying.reload();
      answer(reply(0, []));
      expect(ids(retrying)).toEqual([2]);
    });

    // Rests on `emptyFirstPageClears`: without that option an empty page 1 would end the paging
    // but leave 1, 2 and 3 on screen.
    it('an empty page 1 of a reload empties the list and ends the paging', async () => {
      await loadTwoPages();
      retrying.reload();
      answer(reply(1, []));
      expect(ids(retrying)).toEqual([]);
      expect(retrying.dataVars().status.is_scroll_event).toBe(false);
    });
  });
});
