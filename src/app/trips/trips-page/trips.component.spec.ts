/*
 * Drives the trip search screen against a mocked HTTP backend and checks its requests, cards,
 * paging and filter. The helper `enter` creates the screen and answers page 1; after that
 * `scrollEnd` asks for later pages and `onFilterClosed` stands for a closing filter modal. Replies
 * come only when a test flushes the pending request, so the state between request and reply can be
 * checked too. The test bed is set up anew before each test, which keeps loader history, toasts
 * and modals apart.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CommonService } from '../../core/common.service';
import { expectApi, pendingApi } from '../../core/testing/signed-in-testing';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { TripSearchFilter } from '../trip-search-filter';
import { TRIPS_NOT_LOADED } from '../trip-list';
import { setUpTripScreen } from '../trip-screen-testing';
import { TripsComponent } from './trips.component';

const PATH = '/search_trips';

/**
 * `extra` is spread last, so a test can override any default field as well as add one.
 */
const trip = (trip_id: number | string, extra: Record<string, unknown> = {}) => ({
  trip_id,
  from_city: 'Oslo', from_state: 'Viken', from_country: 'Norway',
  to_city: 'Lyon', to_state: 'Rhône', to_country: 'France',
  profile_pic: 'https://h/p.png', name: `Member ${trip_id}`, age: 30,
  from_date: '2026-05-03', to_date: '2026-05-09', purpose: [],
  ...extra,
});
/**
 * Called without trips it gives a successful reply with an empty list, which the paging treats
 * differently from a refusal or a missing list.
 */
const page = (...trips: unknown[]) => ({ status: 1, message: '', data: { all_list: trips } });
/**
 * Nothing but the dates is set, so the dot and the reload in the tests below rest on the dates
 * alone.
 */
const DATES_ONLY: TripSearchFilter = { gender: '', from: null, to: null, fromdate: '2026-06-01', todate: '2026-06-30', purpose_of_travel: [], finance: '' };

type Fixture = ComponentFixture<TripsComponent>;

describe('TripsComponent', () => {
  let http: HttpTestingController;
  let common: CommonService;
  let loader: boolean[];
  let toasts: () => { message: string; type: string }[];
  let modal: ModalControllerFake;

  beforeEach(() => {
    // The outer parentheses are required: without them the line would parse as a block, not as an
    // assignment to the variables declared above.
    ({ http, common, loader, toasts, modals: modal } = setUpTripScreen());
  });

  // Renders pending changes before handing out the element, so the helpers built on it read the
  // current DOM without a detectChanges of their own.
  const el = (fixture: Fixture): HTMLElement => {
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  // `fields` lists the form's keys in the order they were appended, so comparing it also catches
  // an additional or a missing field.
  const formOf = (request: TestRequest) => {
    const body = request.request.body as FormData;
    return { fields: [...body.keys()], per_page: body.get('per_page'), rowfilter: body.get('rowfilter') };
  };
  const names = (fixture: Fixture) => Array.from(el(fixture).querySelectorAll('app-trip-card .name-age'), (node) => node.textContent?.trim());
  const emptyNotice = (fixture: Fixture) => el(fixture).querySelector('app-empty-notice')?.textContent?.trim() ?? null;
  const dot = (fixture: Fixture) => el(fixture).querySelector('.filter-link .filter-dot') !== null;
  // Reads the list's own state, because whether paging goes on is not visible in the DOM.
  const state = (fixture: Fixture) => fixture.componentInstance.list.dataVars();

  /** A scroll end `fromEnd` px above the bottom of 1000 px of content in a 400 px view. */
  const scrollEnd = (fixture: Fixture, fromEnd: number) => {
    // The bottom lies at scrollTop 1000 - 400 = 600. With fromEnd 10 the scrollTop is 590, which
    // leaves 1000 - 400 - 590 = 10 px.
    const content = { clientHeight: 400, getScrollElement: async () => ({ scrollTop: 600 - fromEnd, scrollHeight: 1000 }) };
    // The scroll element arrives through a promise, so callers must await this before they look
    // for a request.
    return fixture.componentInstance.list.onScrollLoadmore({ target: content } as unknown as Event);
  };

  // The first detectChanges must already have sent the page 1 request, or expectApi finds nothing
  // to answer. The flush delivers synchronously, so the list is filled when the fixture is
  // returned.
  function enter(...trips: unknown[]): Fixture {
    const fixture = TestBed.createComponent(TripsComponent);
    fixture.detectChanges();
    expectApi(http, PATH).flush(page(...trips));
    return fixture;
  }

  it('asks page 1 without a filter, under the loader, as a form with the member in the query', () => {
    const fixture = TestBed.createComponent(TripsComponent);
    fixture.detectChanges();
    const [request] = pendingApi(http, PATH);
    // The request is made with the method name 'UPLOAD', which goes out as an HTTP POST.
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toMatch(/\?quorvane_lang=en&user_id=7$/);
    expect(formOf(request)).toEqual({ fields: ['per_page', 'rowfilter'], per_page: '1', rowfilter: 'null' });
    // A hide comes before the show. Both are recorded because the test bed subscribes to the bus
    // before the screen is created.
    expect(loader).toEqual([false, true]);
    // The list is still empty while page 1 is pending, so the notice already stands under the
    // loader.
    expect(emptyNotice(fixture)).toBe('No record found at this moment.');
    request.flush(page(trip(1)));
    expect(loader.at(-1)).toBe(false);
    expect(names(fixture)).toEqual(['Member 1, 30']);
    expect(dot(fixture)).toBe(false);
  });

  it('shows a card: both places, the publisher, the dates, the purposes, and the way to its details', () => {
    const fixture = enter(trip('7/x', { purpose: ['Culture', 'Beach'], from_date: '2026-05-03', to_date: '2026-06-10' }), trip(8));
    const [first, second] = Array.from(el(fixture).querySelectorAll('app-trip-card'));
    expect(first.querySelector('.place.from')?.textContent?.trim()).toBe('Oslo, Viken, Norway');
    expect(first.querySelector('.place.to')?.textContent?.trim()).toBe('Lyon, Rhône, France');
    expect(first.querySelector('.dates')?.textContent?.trim()).toBe('May 3, 2026 to Jun 10, 2026');
    expect(first.querySelector('.picture')?.getAttribute('width')).toBe('56');
    expect(Array.from(first.querySelectorAll('.tag'), (tag) => tag.textContent?.trim())).toEqual(['Culture', 'Beach']);
    expect(second.querySelector('.purpose-tags')).toBeNull();
    // The search shows cards without the action buttons and without the matched trips.
    expect(first.querySelector('.trip-actions, .matched-trips')).toBeNull();

    first.querySelector<HTMLButtonElement>('.details-button')?.click();
    // The slash in the id '7/x' is encoded as %2F; left as it is, it would split the id into two
    // route segments.
    expect(common.navigate).toHaveBeenCalledWith('trip-details/7%2Fx');
  });

  it('shows texts from the service as text, never as markup', () => {
    const fixture = enter(trip(1, { name: '<img src=x onerror=alert(1)>', purpose: ['<b>bold</b>'] }));
    // The selector asks for src "x" because the card has a picture of its own, which must not
    // count as injected markup.
    expect(el(fixture).querySelector('app-trip-card img[src="x"], app-trip-card b')).toBeNull();
    expect(el(fixture).querySelector('.tag')?.textContent?.trim()).toBe('<b>bold</b>');
  });

  // A page is asked for while the distance to the bottom is at least 0 and below 200. At -1 the
  // scrollTop is 601, past the end, and nothing is sent.
  it.each([
    ['exactly at the bottom', 0, true],
    ['1 px above the bottom', 1, true],
    ['199 px above the bottom', 199, true],
    ['exactly 200 px above the bottom', 200, false],
    ['below the bottom (overscroll)', -1, false],
  ])('a scroll end %s asks page 2: %s', async (_, fromEnd, asks) => {
    const fixture = enter(trip(1));
    await scrollEnd(fixture, fromEnd);
    const requests = pendingApi(http, PATH);
    expect(requests.map((request) => formOf(request).per_page)).toEqual(asks ? ['2'] : []);
  });

  it('appends later pages, keeps them when an empty page ends the paging, and then asks nothing more', async () => {
    const fixture = enter(trip(1), trip(2));
    await scrollEnd(fixture, 10);
    expectApi(http, PATH).flush(page(trip(3)));
    await scrollEnd(fixture, 10);
    const third = expectApi(http, PATH);
    expect(formOf(third).per_page).toBe('3');
    third.flush(page());
    expect(names(fixture)).toEqual(['Member 1, 30', 'Member 2, 30', 'Member 3, 30']);
    // The empty page 3 switches scroll loading off but leaves the three cards; only an empty page
    // 1 clears the list.
    expect(state(fixture).status.is_scroll_event).toBe(false);
    await scrollEnd(fixture, 10);
    expect(pendingApi(http, PATH)).toEqual([]);
  });

  // Four ways for a page not to count as loaded. The status must be the number 1, so the text "1"
  // is refused even with a trip in the list, and data without `all_list` is a failure rather than
  // an empty last page.
  it.each([
    ['a failed call', (request: TestRequest) => request.flush(null, { status: 0, statusText: 'Unknown Error' })],
    ['a refusal', (request: TestRequest) => request.flush({ status: 0, data: null, message: 'No' })],
    ['status "1" (text)', (request: TestRequest) => request.flush({ status: '1', data: { all_list: [trip(9)] }, message: '' })],
    ['a reply without a list', (request: TestRequest) => request.flush({ status: 1, data: {}, message: '' })],
  ])('%s on page 2 toasts, keeps the list, and the next scroll end asks page 2 again', async (_, fail) => {
    const fixture = enter(trip(1));
    await scrollEnd(fixture, 10);
    fail(expectApi(http, PATH));
    expect(toasts()).toEqual([{ message: TRIPS_NOT_LOADED, type: 'error' }]);
    expect(loader.at(-1)).toBe(false);
    expect(names(fixture)).toEqual(['Member 1, 30']);
    // Scroll loading stays on after a failure; otherwise the next scroll end could not ask again.
    expect(state(fixture).status.is_scroll_event).toBe(true);
    await scrollEnd(fixture, 10);
    const again = expectApi(http, PATH);
    // A failed page does not advance the count, so this asks for page 2 and not page 3, and no
    // trips are skipped.
    expect(formOf(again).per_page).toBe('2');
    again.flush(page(trip(2)));
    expect(names(fixture)).toEqual(['Member 1, 30', 'Member 2, 30']);
  });

  describe('the filter', () => {
    it('a confirmed filter reloads page 1 with it, replaces the list and shows the dot, also for the dates alone', async () => {
      const fixture = enter(trip(1), trip(2));
      await scrollEnd(fixture, 10);
      expectApi(http, PATH).flush(page(trip(3)));
      // The closing handler is called directly, so these tests need no modal.
      fixture.componentInstance.onFilterClosed({ data: DATES_ONLY, role: 'confirm' });
      const request = expectApi(http, PATH);
      // Paging had reached page 2, so per_page 1 shows that a new filter starts the count over.
      expect(formOf(request)).toEqual({
        fields: ['per_page', 'rowfilter'],
        per_page: '1',
        rowfilter: '{"gender":"","from":null,"to":null,"fromdate":"2026-06-01","todate":"2026-06-30","purpose_of_travel":[],"finance":""}',
      });
      // The former trips stay under the loader until the new ones arrive.
      expect(names(fixture)).toHaveLength(3);
      request.flush(page(trip(5)));
      // The reply replaces the three former cards; appending would give four.
      expect(names(fixture)).toEqual(['Member 5, 30']);
      expect(dot(fixture)).toBe(true);
      // Later pages carry the filter too.
      await scrollEnd(fixture, 10);
      expect(formOf(expectApi(http, PATH))).toMatchObject({ per_page: '2', rowfilter: expect.stringContaining('2026-06-01') });
    });

    // Even the identical filter object triggers a request: confirming doubles as a way to reload.
    it('the same filter confirmed again reloads from page 1', () => {
      const fixture = enter(trip(1));
      fixture.componentInstance.onFilterClosed({ data: DATES_ONLY, role: 'confirm' });
      expectApi(http, PATH).flush(page(trip(2)));
      fixture.componentInstance.onFilterClosed({ data: DATES_ONLY, role: 'confirm' });
      expect(formOf(expectApi(http, PATH)).per_page).toBe('1');
    });

    // Role and data both have to fit. The last row has the role "confirm", but the text 'x' is no
    // filter record, so it is ignored like a cancel.
    it.each([
      ['the close icon', { data: null, role: 'cancel' }],
      ['a close by the framework', { data: undefined, role: 'backdrop' }],
      ['a confirm without a filter', { data: 'x', role: 'confirm' }],
    ])('%s changes nothing', (_, result) => {
      const fixture = enter(trip(1));
      fixture.componentInstance.onFilterClosed(result);
      expect(pendingApi(http, PATH)).toEqual([]);
      expect(names(fixture)).toEqual(['Member 1, 30']);
      expect(dot(fixture)).toBe(false);
      expect(fixture.componentInstance.state().filter).toBeNull();
    });

    it('a filter whose first page is empty shows the empty notice and ends the paging', async () => {
      const fixture = enter(trip(1));
      fixture.componentInstance.onFilterClosed({ data: DATES_ONLY, role: 'confirm' });
      expectApi(http, PATH).flush(page());
      expect(emptyNotice(fixture)).toBe('No record found at this moment.');
      // An empty first page ends the paging as well, so the scroll to the very bottom below sends
      // nothing.
      expect(state(fixture).status.is_scroll_event).toBe(false);
      await scrollEnd(fixture, 0);
      expect(pendingApi(http, PATH)).toEqual([]);
    });

    it('a failed first page of a new filter empties the list and toasts; the filter stays chosen', () => {
      const fixture = enter(trip(1));
      fixture.componentInstance.onFilterClosed({ data: DATES_ONLY, role: 'confirm' });
      expectApi(http, PATH).flush(null, { status: 500, statusText: 'Server Error' });
      // Unlike a failed page 2, this clears the cards: the former trips belong to the search
      // before the filter.
      expect(names(fixture)).toEqual([]);
      expect(emptyNotice(fixture)).toBe('No record found at this moment.');
      expect(toasts()).toEqual([{ message: TRIPS_NOT_LOADED, type: 'error' }]);
      // The dot follows the chosen filter, not the success of its request.
      expect(dot(fixture)).toBe(true);
      // Confirming again tries once more.
      fixture.componentInstance.onFilterClosed({ data: DATES_ONLY, role: 'confirm' });
      expectApi(http, PATH).flush(page(trip(4)));
      expect(names(fixture)).toEqual(['Member 4, 30']);
    });

    it('the filter link opens the filter with the current filter, one at a time', async () => {
      const fixture = enter(trip(1));
      // The spy still calls the real method; it only counts how often a closing filter is
      // reported.
      const opening = vi.spyOn(fixture.componentInstance, 'onFilterClosed');
      el(fixture).querySelector<HTMLButtonElement>('.filter-link')?.click();
      // The second click comes while the first opening is still in progress and must not open
      // another modal.
      el(fixture).querySelector<HTMLButtonElement>('.filter-link')?.click();
      // The filter's code is loaded by a dynamic import, so the modal appears some time after the
      // click.
      await vi.waitFor(() => expect(modal.opened.length).toBe(1));
      expect(modal.top.options.componentProps).toEqual({ data: null });
      modal.top.close({ data: null, role: 'cancel' });
      // Lets waiting promise callbacks run first, so a second modal or a second close report would
      // show up in the counts.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([opening.mock.calls.length, modal.opened.length]).toEqual([1, 1]);
    });
  });

  // The checks run on two renderings: a card with a purpose tag and no dot, then the empty notice
  // with the dot. The last argument raises the time limit to 20 seconds for the two accessibility
  // scans.
  it('reads as written in either layout and has no serious accessibility faults, with and without the dot', async () => {
    const fixture = enter(trip(1, { purpose: ['Culture'] }));
    expect(textsOutsideBdi(el(fixture))).toEqual([]);
    expect(await seriousAxeFaults(el(fixture))).toEqual([]);
    fixture.componentInstance.onFilterClosed({ data: DATES_ONLY, role: 'confirm' });
    expectApi(http, PATH).flush(page());
    expect(textsOutsideBdi(el(fixture))).toEqual([]);
    expect(await seriousAxeFaults(el(fixture))).toEqual([]);
  }, 20_000);
});
