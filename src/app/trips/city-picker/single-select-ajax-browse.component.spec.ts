/*
 * Drives the mounted city picker through its page and hooks on a fake clock, with the test
 * deciding when time passes and what the service answers. A test calls open(), then enter() to get
 * the first search request, then reply() to answer it; typeKey() and typeBurst() start later
 * searches, which need the clock moved on by the 500 ms pause. The helpers share the variable
 * `opened`, so open() has to come before them. Results are read from the rendered rows, the toasts
 * and the recorded dismissals.
 */
import { TestRequest } from '@angular/common/http/testing';
import { expectApi, pendingApi } from '../../core/testing/signed-in-testing';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { MountedTripModal, mountTripModal, queryOf, textsNotIsolated } from '../testing/mount-trip-modal';
import { CityOption } from '../trip-search-filter';
import { CITY_SEARCH_FAILED_TEXT, SingleSelectAjaxBrowseComponent } from './single-select-ajax-browse.component';

/**
 * Has a number as id and two further fields, so a test can see that a tapped row comes back whole.
 * ODENSE has its id as text, the other form asCityOption accepts.
 */
const AARHUS: CityOption = { value: 121, text: 'Aarhus, Central Jutland, Denmark', city_id: 121, state_id: 12 };
const ODENSE: CityOption = { value: '131', text: 'Odense, Southern Denmark, Denmark' };
const NO_RECORD = 'No record found. Plese search with other keyword.';

describe('SingleSelectAjaxBrowseComponent', () => {
  let opened: MountedTripModal<SingleSelectAjaxBrowseComponent>;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails a test that sent a request no expectation picked up, such as a second search for one
    // burst of keys.
    opened.http.verify();
    vi.useRealTimers();
  });

  function open(): MountedTripModal<SingleSelectAjaxBrowseComponent> {
    // The opener's place is also one of the rows the tests send back, so a picker that marked it
    // would show a checked row.
    opened = mountTripModal(SingleSelectAjaxBrowseComponent, { data: { source: '', preselect: [AARHUS] } });
    return opened;
  }

  const box = () => opened.page().querySelector<HTMLInputElement>('#searchtxt')!;
  const rows = () => [...opened.page().querySelectorAll('.city-row .city-text')].map((row) => row.textContent?.trim());
  const shows = (selector: string) => opened.page().querySelector(selector) !== null;
  // Gives "" while the content holds the spinner alone, which is how a test sees that neither rows
  // nor the notice are up.
  const body = () => opened.page().querySelector('ion-content')!.textContent?.trim();

  function render(): void {
    opened.fixture.detectChanges();
  }

  /** One key as a keyboard types it: press, the box's new text, release. */
  function typeKey(key: string): void {
    box().dispatchEvent(new KeyboardEvent('keydown', { key }));
    // Setting `value` from code fires no event, so the input event must follow by hand for the
    // component to take over the text.
    box().value += key;
    box().dispatchEvent(new Event('input'));
    box().dispatchEvent(new KeyboardEvent('keyup', { key }));
    render();
  }

  // The gap also follows the last key: "Odens" at 80 ms takes 5 × 80 = 400 ms, still short of the
  // 500 ms pause.
  function typeBurst(text: string, gapMs: number): void {
    for (const key of text) {
      typeKey(key);
      vi.advanceTimersByTime(gapMs);
    }
  }

  /** The picker shown: its box takes the focus, and the first search follows the pause. */
  function enter(): TestRequest {
    opened.fixture.componentInstance.ionViewDidEnter();
    // The focus waits in a zero-delay timer, which the fake clock fires only when it is advanced,
    // even by 0.
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(box());
    // Pins the pause from both sides: nothing is sent after 499 ms, and the request is there one
    // millisecond later.
    vi.advanceTimersByTime(499);
    expect(pendingApi(opened.http, '/get_cities')).toEqual([]);
    vi.advanceTimersByTime(1);
    return expectApi(opened.http, '/get_cities');
  }

  // `status` and `data` are unknown so that a test can send malformed replies, such as the text
  // "1" or a record in place of the list.
  function reply(request: TestRequest, status: unknown, data: unknown): void {
    request.flush({ status, data, message: '' });
    render();
  }

  it('focuses its box on entering and searches with an empty text 500 ms later, the opener\'s place unmarked', () => {
    open();
    const first = enter();
    expect(queryOf(first)).toEqual([['user_id', '7'], ['search', '']]);
    reply(first, 1, [AARHUS, ODENSE]);
    expect(rows()).toEqual([AARHUS.text, ODENSE.text]);
    expect(shows('.city-row.is-checked')).toBe(false);
  });

  it('sends one search for a burst of keys, with the text the box holds when it fires', () => {
    open();
    reply(enter(), 1, [AARHUS]);
    typeBurst('Odens', 80);
    // 80 ms after the last key: the one timer still runs.
    expect(pendingApi(opened.http, '/get_cities')).toEqual([]);
    // Changes the text without a key, as a paste does. The input event alone restarts the timer,
    // so the search comes 500 ms from here with "Odense", not "Odens".
    box().value = 'Odense';
    box().dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(500);
    const searches = pendingApi(opened.http, '/get_cities');
    // Compares the whole list of requests, so a timer for each key would fail here with several
    // searches.
    expect(searches.map(queryOf)).toEqual([[['user_id', '7'], ['search', 'Odense']]]);
    reply(searches[0]!, 1, [ODENSE]);
    expect(rows()).toEqual([ODENSE.text]);
  });

  it('shows the spinner while a search runs, and a newer search cancels the running one', () => {
    open();
    const first = enter();
    // The search began inside a timer callback, so the page must be rendered before the spinner
    // can be seen.
    render();
    expect([shows('ion-spinner'), body()]).toEqual([true, '']);
    typeKey('A');
    vi.advanceTimersByTime(500);
    // Unsubscribing from the running search aborts its request, so its late reply cannot overwrite
    // the newer rows.
    expect(first.cancelled).toBe(true);
    reply(expectApi(opened.http, '/get_cities'), 1, [AARHUS]);
    expect([shows('ion-spinner'), rows()]).toEqual([false, [AARHUS.text]]);
  });

  describe('a later reply', () => {
    // Each case starts with Aarhus already shown, which tells rows that were kept from rows that
    // were emptied or replaced. In the malformed case one row lacks an id and one lacks a text, so
    // of three rows Odense alone remains.
    it.each([
      { case: 'an empty list empties the rows', status: 1, data: [], rows: [], noRecord: true, toast: [] },
      { case: 'malformed rows are left out', status: 1, data: [{ text: 'No id' }, { value: 5 }, ODENSE], rows: [ODENSE.text], noRecord: false, toast: [] },
      { case: 'a refusal keeps the rows', status: 0, data: [ODENSE], rows: [AARHUS.text], noRecord: false, toast: [CITY_SEARCH_FAILED_TEXT] },
      { case: 'a text status is no success here', status: '1', data: [ODENSE], rows: [AARHUS.text], noRecord: false, toast: [CITY_SEARCH_FAILED_TEXT] },
      { case: 'data that is no list keeps the rows', status: 1, data: { 0: ODENSE }, rows: [AARHUS.text], noRecord: false, toast: [CITY_SEARCH_FAILED_TEXT] },
    ])('$case', ({ status, data, rows: expected, noRecord, toast }) => {
      open();
      reply(enter(), 1, [AARHUS]);
      typeKey('x');
      vi.advanceTimersByTime(500);
      reply(expectApi(opened.http, '/get_cities'), status, data);
      expect(rows()).toEqual(expected);
      expect(body()?.includes(NO_RECORD)).toBe(noRecord);
      expect(opened.toasts().map((shown) => shown.message)).toEqual(toast);
    });

    it('a failed call keeps the rows and stops the spinner', () => {
      open();
      reply(enter(), 1, [AARHUS]);
      typeKey('x');
      vi.advanceTimersByTime(500);
      // The component subscribes with a next handler only, so the error has to reach it as a reply
      // that cityOptionsOf turns down; otherwise the spinner would keep turning.
      expectApi(opened.http, '/get_cities').error(new ProgressEvent('error'));
      render();
      expect([shows('ion-spinner'), rows(), opened.toasts()]).toEqual([false, [AARHUS.text], [{ message: CITY_SEARCH_FAILED_TEXT, type: 'error' }]]);
    });
  });

  describe('closing', () => {
    it('a tap on a row closes with that whole row, marked', () => {
      open();
      reply(enter(), 1, [AARHUS, ODENSE]);
      opened.page().querySelectorAll<HTMLElement>('.city-row')[0]!.click();
      render();
      expect(opened.modal.dismissed).toEqual([{ data: [AARHUS], role: 'confirm' }]);
      // The row is put into the model before the dismissal, so the mark shows while the picker
      // closes.
      expect(shows('.city-row.is-checked')).toBe(true);
    });

    // Submitting without a choice still confirms, with an empty list, while going back gives null.
    // An opener can tell the two apart by the role.
    it.each([
      { button: '.submit-button', result: { data: [], role: 'confirm' } },
      { button: '.back-button', result: { data: null, role: 'cancel' } },
    ])('$button closes with $result.role and no row', ({ button, result }) => {
      open();
      reply(enter(), 1, [AARHUS]);
      opened.page().querySelector<HTMLElement>(button)!.click();
      expect(opened.modal.dismissed).toEqual([result]);
    });

    it('drops the waiting search', () => {
      open();
      reply(enter(), 1, [AARHUS]);
      typeKey('O');
      opened.fixture.componentInstance.onClose();
      // Twice the pause, so a timer that survived the close would have fired.
      vi.advanceTimersByTime(1000);
      expect(pendingApi(opened.http, '/get_cities')).toEqual([]);
    });

    it('aborts the running search, and a focus timer still waiting searches nothing', () => {
      open();
      const running = enter();
      opened.fixture.componentInstance.onClose();
      expect(running.cancelled).toBe(true);
      // Entering after the close sets a new focus timer. It finds the picker closed and leaves the
      // box unfocused, so no search starts.
      opened.fixture.componentInstance.ionViewDidEnter();
      vi.advanceTimersByTime(1000);
      expect(pendingApi(opened.http, '/get_cities')).toEqual([]);
    });
  });

  it.each([
    { case: 'rows', data: [AARHUS] },
    { case: 'the empty notice', data: [] },
  ])('reads as written in either layout, and its controls are named: $case', async ({ data }) => {
    open();
    reply(enter(), 1, data);
    // The awaited check may rely on timers, which would never fire on a clock that nobody
    // advances.
    vi.useRealTimers();
    expect(textsNotIsolated(opened.page())).toEqual([]);
    expect(await seriousAxeFaults(opened.page())).toEqual([]);
  }, 20_000);
});
