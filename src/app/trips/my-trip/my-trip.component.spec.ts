/*
 * Tests the member's trip list through its rendered page: tabs, paging, the trip form, deletion
 * and matched trips. setUpTripScreen provides the HTTP controller, the modal fake and the toast
 * reader that the tests share. A test usually calls enter(), which creates the screen and answers
 * its first list request, then taps or scrolls, answers the request that follows and reads the
 * cards again. The form and the delete question open asynchronously, so those tests wait for the
 * modal and then let pending promises finish before they look at the outcome.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { expectApi, pendingApi } from '../../core/testing/signed-in-testing';
import { ChatBoxOpener } from '../../messaging/chat-box-opener';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { TRIPS_NOT_LOADED } from '../trip-list';
import { setUpTripScreen } from '../trip-screen-testing';
import { MyTripComponent } from './my-trip.component';

const LIST = '/my_trips_list';
const DELETE = '/delete_trip';

/**
 * The id may be a number or text, so that a test can check that it is handed on in the form it
 * came in.
 */
const matched = (user_id: number | string, name: string) => ({
  user_id, name, age: 28, profile_pic: '', from_city: 'Bergen', from_state: 'Vestland', from_country: 'Norway',
  from_date: '2026-05-04', to_date: '2026-05-08',
});
/**
 * `extra` is spread last and so overrides the defaults. The id is also part of the name, so a card
 * reading "Trip 2, 30" tells which trip it shows.
 */
const trip = (trip_id: number | string, extra: Record<string, unknown> = {}) => ({
  trip_id, from_city: 'Oslo', from_state: 'Viken', from_country: 'Norway', to_city: 'Lyon', to_state: 'Rhône', to_country: 'France',
  profile_pic: '', name: `Trip ${trip_id}`, age: 30, from_date: '2026-05-03', to_date: '2026-05-09',
  purpose: [], is_completed: 0, match_trip: [], ...extra,
});
/**
 * The status is the number 1, which the list needs to accept a reply. Called without trips, it
 * gives a valid but empty page.
 */
const page = (...trips: unknown[]) => ({ status: 1, message: '', data: { all_list: trips } });

type Fixture = ComponentFixture<MyTripComponent>;

describe('MyTripComponent', () => {
  let http: HttpTestingController;
  let modals: ModalControllerFake;
  let toasts: () => { message: string; type: string }[];

  beforeEach(() => {
    ({ http, modals, toasts } = setUpTripScreen());
  });

  // Renders before handing out the element, so each read through it sees the state after the
  // latest tap or reply.
  const el = (fixture: Fixture): HTMLElement => {
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  // Returns the raw text after the "?", so a comparison checks the order of the parameters too,
  // not just their values.
  const query = (request: TestRequest) => request.request.urlWithParams.slice(request.request.urlWithParams.indexOf('?') + 1);
  const names = (fixture: Fixture) => Array.from(el(fixture).querySelectorAll('app-trip-card .name-age'), (node) => node.textContent?.trim());
  const cards = (fixture: Fixture) => Array.from(el(fixture).querySelectorAll('app-trip-card'));
  const tabs = (fixture: Fixture) => Array.from(el(fixture).querySelectorAll<HTMLButtonElement>('[role="tab"]'));
  // Waits for one timer turn, by which time promise callbacks that are already due have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const scrollEnd = (fixture: Fixture) => {
    // Describes a view scrolled to 590 with 400 visible: 590 + 400 = 990 of 1000, so 10 pixels
    // short of the bottom must already count as the end.
    const content = { clientHeight: 400, getScrollElement: async () => ({ scrollTop: 590, scrollHeight: 1000 }) };
    return fixture.componentInstance.list.onScrollLoadmore({ target: content } as unknown as Event);
  };

  // The first render sends the request for page 1. It is answered here, so a test starts with its
  // trips loaded and no list call open.
  function enter(...trips: unknown[]): Fixture {
    const fixture = TestBed.createComponent(MyTripComponent);
    fixture.detectChanges();
    expectApi(http, LIST).flush(page(...trips));
    return fixture;
  }

  /** Loads two more pages after page 1. */
  async function threePages(fixture: Fixture): Promise<void> {
    // Each page is answered before the next scroll end. The ids 3 and 4 follow trips 1 and 2, so
    // the cards stay distinct.
    for (const id of [3, 4]) {
      await scrollEnd(fixture);
      expectApi(http, LIST).flush(page(trip(id)));
    }
  }

  it('asks page 1 of "main" with user_id, page and tab in that order, and shows the tabs with "My Trips" current', () => {
    const fixture = TestBed.createComponent(MyTripComponent);
    fixture.detectChanges();
    const request = expectApi(http, LIST);
    expect(request.request.method).toBe('GET');
    // Written out in full because the order counts: the language first, then the member, the page
    // and the tab.
    expect(query(request)).toBe('quorvane_lang=en&user_id=7&page=1&tab=main');
    request.flush(page(trip(1), trip(2)));
    expect(names(fixture)).toEqual(['Trip 1, 30', 'Trip 2, 30']);
    expect(tabs(fixture).map((tab) => [tab.textContent?.trim(), tab.getAttribute('aria-selected')])).toEqual([
      ['My Trips', 'true'], ['Matching Trips', 'false'], ['Upcoming Trips', 'false'], ['Completed Trips', 'false'],
    ]);
    expect(el(fixture).querySelector('.heading-row .title')?.textContent?.trim()).toBe('My Trips');
    expect(el(fixture).querySelector('.add-button')?.textContent?.trim()).toBe('Add Trips');
  });

  it('a first page without trips shows the empty notice and asks for no further page', async () => {
    const fixture = enter();
    expect(el(fixture).querySelector('app-empty-notice')?.textContent?.trim()).toBe('No record found at this moment.');
    // An empty first page must end the paging, or each scroll to the bottom would ask the service
    // again.
    await scrollEnd(fixture);
    expect(pendingApi(http, LIST)).toEqual([]);
  });

  it('a tab tap reloads page 1 of that tab, the former trips staying until its reply; the current tab reloads too', async () => {
    const fixture = enter(trip(1), trip(2));
    await threePages(fixture);
    tabs(fixture)[2].click();
    const request = expectApi(http, LIST);
    expect(query(request)).toBe('quorvane_lang=en&user_id=7&page=1&tab=upcoming');
    // Trips 1 to 4 from the three loaded pages are still there, because the new tab's reply has
    // not come yet.
    expect(names(fixture)).toHaveLength(4);
    expect(tabs(fixture)[2].getAttribute('aria-selected')).toBe('true');
    request.flush(page(trip(8)));
    expect(names(fixture)).toEqual(['Trip 8, 30']);
    // Later pages ask for the chosen tab.
    await scrollEnd(fixture);
    // The former tab had reached page 3, so asking for page 2 here shows that the count began
    // again with the tab change.
    expect(query(expectApi(http, LIST))).toBe('quorvane_lang=en&user_id=7&page=2&tab=upcoming');

    // Page 2 is still unanswered at this tap, and the current tab reloads from page 1 all the
    // same.
    tabs(fixture)[2].click();
    expect(query(expectApi(http, LIST))).toBe('quorvane_lang=en&user_id=7&page=1&tab=upcoming');
  });

  // The second case carries a trip and would look like a success if text were accepted. Trip 9
  // must not appear, since the list takes the number 1 alone.
  it.each([
    ['a failed call', (request: TestRequest) => request.flush(null, { status: 502, statusText: 'Bad Gateway' })],
    ['status "1" (text)', (request: TestRequest) => request.flush({ status: '1', message: '', data: { all_list: [trip(9)] } })],
  ])('%s for a new tab empties the list and toasts; the tab stays chosen and a later tap retries', (_, fail) => {
    const fixture = enter(trip(1));
    tabs(fixture)[1].click();
    fail(expectApi(http, LIST));
    // Trip 1 belongs to the former tab. Left in place, it would stand under the heading of a tab
    // it was not loaded for.
    expect(names(fixture)).toEqual([]);
    expect(toasts()).toEqual([{ message: TRIPS_NOT_LOADED, type: 'error' }]);
    expect(tabs(fixture)[1].getAttribute('aria-selected')).toBe('true');
    tabs(fixture)[1].click();
    const again = expectApi(http, LIST);
    expect(query(again)).toBe('quorvane_lang=en&user_id=7&page=1&tab=match');
    again.flush(page(trip(6)));
    expect(names(fixture)).toEqual(['Trip 6, 30']);
  });

  it('a failed later page keeps the list, toasts, and the next scroll end asks it again', async () => {
    const fixture = enter(trip(1));
    await scrollEnd(fixture);
    expectApi(http, LIST).flush({ status: 0, message: 'No', data: null });
    expect(toasts()).toEqual([{ message: TRIPS_NOT_LOADED, type: 'error' }]);
    expect(names(fixture)).toEqual(['Trip 1, 30']);
    // The failed page was not counted as loaded, so the same page 2 is asked for again rather than
    // page 3.
    await scrollEnd(fixture);
    expect(query(expectApi(http, LIST))).toBe('quorvane_lang=en&user_id=7&page=2&tab=main');
  });

  it('a later empty page leaves the list and ends the paging', async () => {
    const fixture = enter(trip(1));
    await scrollEnd(fixture);
    // Unlike a refusal, an empty page with status 1 is a real answer: no toast is needed and there
    // is nothing further to fetch.
    expectApi(http, LIST).flush(page());
    expect(names(fixture)).toEqual(['Trip 1, 30']);
    await scrollEnd(fixture);
    expect(pendingApi(http, LIST)).toEqual([]);
  });

  // Completed means 1, as number or text. Anything else, even 2 or a missing value, leaves the
  // trip open to editing and deleting.
  it.each([
    [0, true], ['0', true], ['', true], [undefined, true], [2, true], [1, false], ['1', false],
  ])('is_completed %j offers the pencil and the trash: %s', (is_completed, offered) => {
    // An `undefined` in the extras still replaces the default 0, so that case really tests a trip
    // without the value.
    const fixture = enter(trip(1, { is_completed }));
    expect(el(fixture).querySelectorAll('.trip-actions .icon-button').length).toBe(offered ? 2 : 0);
  });

  describe('the trip form', () => {
    it('"Add Trips" and the pencil open it for a new trip and for that trip', async () => {
      const fixture = enter(trip(1), trip('x/2'));
      const closed = vi.spyOn(fixture.componentInstance, 'onFormClosed');
      el(fixture).querySelector<HTMLButtonElement>('.add-button')?.click();
      // The form loads on its first opening.
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      modals.top.close({ data: null, role: 'cancel' });
      // Lets the close reach onFormClosed before the next tap, so the two openings do not overlap.
      await settle();
      cards(fixture)[1].querySelector<HTMLButtonElement>('.edit')?.click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
      modals.top.close({ data: null, role: 'cancel' });
      await settle();
      // A new trip is marked by the empty id. The id "x/2" arrives unchanged, since encoding it
      // for the address is left to the save.
      expect(modals.opened.map((modal) => modal.options.componentProps)).toEqual([{ trip_id: '' }, { trip_id: 'x/2' }]);
      expect(closed).toHaveBeenCalledTimes(2);
    });

    it('a close with "confirm" leaves only the first page of the current tab, fetched anew; any other close nothing', async () => {
      const fixture = enter(trip(1), trip(2));
      // The last tab sends "complete", although its label reads "Completed Trips".
      tabs(fixture)[3].click();
      expectApi(http, LIST).flush(page(trip(1), trip(2)));
      await threePages(fixture);
      // A cancelled form changed nothing on the service, so the loaded pages stay and no call is
      // made.
      fixture.componentInstance.onFormClosed({ data: null, role: 'cancel' });
      expect(pendingApi(http, LIST)).toEqual([]);
      fixture.componentInstance.onFormClosed({ data: null, role: 'confirm' });
      const request = expectApi(http, LIST);
      // Three pages were loaded, yet page 1 alone is fetched again, and its reply replaces the
      // whole list instead of being added to it.
      expect(query(request)).toBe('quorvane_lang=en&user_id=7&page=1&tab=complete');
      request.flush(page(trip(5)));
      expect(names(fixture)).toEqual(['Trip 5, 30']);
    });
  });

  describe('deleting', () => {
    // Taps the trash icon of one card and answers the question with `role`. It waits for exactly
    // one opened modal, so it works once per test.
    async function trash(fixture: Fixture, index: number, role: string): Promise<void> {
      cards(fixture)[index].querySelector<HTMLButtonElement>('.delete')?.click();
      // The confirmation loads on the first tap.
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      modals.top.close({ data: null, role });
      // The answer passes through several awaits before the delete request is sent, so a test must
      // not look for that request earlier.
      await settle();
    }

    it('asks first; "Yes" posts the trip id and takes that card out without a reload', async () => {
      const fixture = enter(trip(1), trip(2), trip(3));
      await trash(fixture, 1, 'confirm');
      const request = expectApi(http, DELETE);
      expect(request.request.method).toBe('POST');
      expect(query(request)).toBe('quorvane_lang=en&user_id=7');
      // Form data holds text, so the numeric id 2 is posted as "2".
      expect([...(request.request.body as FormData).entries()]).toEqual([['trip_id', '2']]);
      request.flush({ status: 1, message: 'Deleted', data: null });
      await settle();
      expect(names(fixture)).toEqual(['Trip 1, 30', 'Trip 3, 30']);
      expect(toasts()).toEqual([{ message: 'Success!', type: 'success' }]);
      // The card is taken out of the list on the page, which keeps the pages already loaded and
      // the scroll position meaningful.
      expect(pendingApi(http, LIST)).toEqual([]);
    });

    it('a second tap on a trash icon while the question opens asks nothing more', async () => {
      const fixture = enter(trip(1), trip(2));
      cards(fixture)[0].querySelector<HTMLButtonElement>('.delete')?.click();
      // Comes while the first question is still loading, before any dialog covers the page, so the
      // screen itself has to ignore the second tap.
      cards(fixture)[1].querySelector<HTMLButtonElement>('.delete')?.click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      // Gives a second question time to appear, as the wait above ends as soon as the first one is
      // there.
      await settle();
      expect(modals.opened).toHaveLength(1);
    });

    it('"Cancel" sends nothing', async () => {
      const fixture = enter(trip(1));
      await trash(fixture, 0, 'cancel');
      expect(pendingApi(http, DELETE)).toEqual([]);
      expect(names(fixture)).toEqual(['Trip 1, 30']);
    });

    // Covers a refusal, a status of the wrong type and a call that got no answer, which Angular
    // reports as HTTP status 0. The card must stay in all three, since the trip may still exist.
    it.each([
      ['a refusal', (request: TestRequest) => request.flush({ status: 0, message: 'Not yours', data: null })],
      ['status "1" (text)', (request: TestRequest) => request.flush({ status: '1', message: '', data: null })],
      ['a failed call', (request: TestRequest) => request.flush(null, { status: 0, statusText: 'Unknown Error' })],
    ])('%s shows "Failed!" and keeps the card', async (_, fail) => {
      const fixture = enter(trip(1));
      await trash(fixture, 0, 'confirm');
      fail(expectApi(http, DELETE));
      await settle();
      expect(toasts()).toEqual([{ message: 'Failed!', type: 'error' }]);
      expect(names(fixture)).toEqual(['Trip 1, 30']);
    });

    it('takes out the card that was tapped, though the list changed while the confirmation was open', async () => {
      const fixture = enter(trip(1), trip(2));
      cards(fixture)[1].querySelector<HTMLButtonElement>('.delete')?.click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      // Moves trip 2 from index 1 to index 0 while its question is open. Removal by the remembered
      // index would find nothing there and leave the card, so the empty list shows that the trip
      // itself is looked up.
      fixture.componentInstance.list.removeFirst((entry) => entry.trip_id === 1);
      modals.top.close({ data: null, role: 'confirm' });
      await settle();
      expectApi(http, DELETE).flush({ status: 1, message: '', data: null });
      await settle();
      expect(names(fixture)).toEqual([]);
    });
  });

  describe('matched trips', () => {
    it('shows one line per matched trip with place, name and dates; only its chat icon opens the chat with that member', async () => {
      // Replaces the opening of the chat, so the test sees which member is asked for without
      // starting a conversation.
      const opener = vi.spyOn(TestBed.inject(ChatBoxOpener), 'openWithMember').mockResolvedValue(null);
      const fixture = enter(trip(1, { match_trip: [matched(104, 'Bo'), matched('105', 'Cy')] }), trip(2));
      const lines = Array.from(cards(fixture)[0].querySelectorAll('.matched'));
      const parts = (line: Element) => Array.from(line.querySelectorAll('p'), (part) => part.textContent?.trim());
      // Each line joins city, state and country with commas and writes the dates out, so
      // 2026-05-04 becomes "May 4, 2026".
      expect(lines.map(parts)).toEqual([
        ['Bergen, Vestland, Norway', 'Bo, 28', 'May 4, 2026 to May 8, 2026'],
        ['Bergen, Vestland, Norway', 'Cy, 28', 'May 4, 2026 to May 8, 2026'],
      ]);
      expect(cards(fixture)[1].querySelector('.matched-trips')).toBeNull();
      lines[0].querySelector<HTMLImageElement>('.matched-picture')?.click();
      expect(opener).not.toHaveBeenCalled();
      lines[1].querySelector<HTMLButtonElement>('.chat')?.click();
      // The second line's member is passed with the id still as text, exactly as the trip sent it.
      expect(opener).toHaveBeenCalledWith(expect.anything(), modals, '105');
    });

    it('a matched trip without a member opens nothing', () => {
      const opener = vi.spyOn(TestBed.inject(ChatBoxOpener), 'openWithMember').mockResolvedValue(null);
      // The entry has a name but no user_id, so there is nobody to open a chat with.
      const fixture = enter(trip(1, { match_trip: [{ name: 'Nobody' }] }));
      el(fixture).querySelector<HTMLButtonElement>('.matched .chat')?.click();
      expect(opener).not.toHaveBeenCalled();
    });
  });

  it('reads as written in either layout and has no serious accessibility faults', async () => {
    // One trip has a purpose and a match and the other is completed, so the check covers cards
    // with and without the action icons.
    const fixture = enter(trip(1, { purpose: ['Culture'], match_trip: [matched(104, 'Bo')] }), trip(2, { is_completed: 1 }));
    expect(textsOutsideBdi(el(fixture))).toEqual([]);
    expect(await seriousAxeFaults(el(fixture))).toEqual([]);
  }, 20_000);
});
