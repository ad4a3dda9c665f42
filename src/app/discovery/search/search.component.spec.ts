/*
 * Drives the member search screen through its rendered DOM, with HTTP requests and the modal
 * controller replaced by test doubles. A test usually enters the screen, answers the filter
 * definition, answers the first search that follows, then types, taps or closes the filter form
 * and inspects the next request. The definition must be answered first, since the screen starts
 * searching only from that reply. Loader messages from the bus are collected in a shared array,
 * which lets tests assert their exact order. Restarts are delayed, so tests that trigger them use
 * fake timers and advance 50 ms before looking for a request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ToastService } from '../../core/toast/toast.service';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { SearchFiltrationComponent } from './search-filtration/search-filtration.component';
import { SearchComponent } from './search.component';

const DEFINITION_PATH = '/search_filter_changes';
const SEARCH_PATH = '/search_member';

/** The definition as the service sends it, values pre-filled. */
function definition() {
  // Each call builds new objects, so a test may edit what it gets without touching another test's
  // data. The text field must stay first in the first section, because the name box edits exactly
  // that position.
  return [
    {
      legend: '',
      fields: [
        { type: 'text', key: 'name', lable: 'Name', value: 'pre' },
        { type: 'select', key: 'gender', lable: 'Gender', value: 'F', options: [{ key: 'F', value: 'Female' }] },
      ],
    },
    { legend: 'More', fields: [{ type: 'checkbox', key: 'hobby', label: 'Hobbies', value: [{ key: 'x', value: 'X', label: 'X' }], options: [] }] },
  ];
}

/** The definition with every value emptied, as the first search sends it. */
function emptied() {
  // Only values change; options and key order stay as they were. The order matters because tests
  // compare the JSON text of the filter, not its parsed content. A checkbox group empties to a
  // list, the other two fields to an empty string.
  const filter = definition();
  filter[0].fields[0].value = '';
  filter[0].fields[1].value = '';
  filter[1].fields[0].value = [];
  return filter;
}

const reply = (status: unknown, data: unknown) => ({ status, data, message: '' });
const card = (id: number) => ({ user_id: id, name: `Member ${id}`, age: 30, picture: '', is_favourite: false, is_interest_send: false });
/**
 * The total follows the number of cards unless a test states another, such as the text "37" beside
 * two cards.
 */
const results = (ids: number[], total: unknown = ids.length) => reply(1, { all_list: ids.map(card), total });

type Fixture = ComponentFixture<SearchComponent>;

describe('SearchComponent', () => {
  let http: HttpTestingController;
  let common: CommonService;
  let modal: ModalControllerFake;
  let loader: boolean[];

  beforeEach(() => {
    modal = new ModalControllerFake();
    ({ http, common } = setUpSignedIn([{ provide: ModalController, useValue: modal }]));
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    loader = [];
    // Subscribed before any screen is created, so the loader message sent while the screen
    // initialises is recorded too.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m: BroadcastMessage) => {
      if (m.action === BusAction.LOADER) loader.push((m.data as { show: boolean }).show);
    });
  });

  // Some tests switch to fake timers themselves and others in a nested setup; restoring here keeps
  // the fake clock from reaching the next test.
  afterEach(() => vi.useRealTimers());

  // Change detection runs before each read, so the helpers built on this one see the DOM after the
  // latest signal change without a separate step in the test.
  const el = (fixture: Fixture): HTMLElement => {
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  const nameBox = (fixture: Fixture) => el(fixture).querySelector('.name-input') as HTMLInputElement;
  const count = (fixture: Fixture) => el(fixture).querySelector('.result-count')?.textContent?.trim();
  const cardNames = (fixture: Fixture) => Array.from(el(fixture).querySelectorAll('app-member-card .name'), (node) => node.textContent?.trim());
  const emptyNotice = (fixture: Fixture) => el(fixture).querySelector('app-empty-notice')?.textContent?.trim() ?? null;
  // Hands over the requests not yet taken, cancelled ones included, and takes them off the pending
  // list. A second call therefore returns only what was sent since the first, which is why a test
  // needing several requests collects them in an array.
  const searches = (): TestRequest[] => pendingApi(http, SEARCH_PATH);
  const formOf = (request: TestRequest) => {
    const body = request.request.body as FormData;
    return { page: body.get('page'), rowfilter: body.get('rowfilter') };
  };
  // Without a "?" indexOf gives -1, the slice starts at 0 and the whole URL comes back, so a
  // comparison with a query string fails visibly.
  const query = (request: TestRequest) => request.request.url.slice(request.request.url.indexOf('?') + 1);

  /** Opens the screen and answers the definition; the first search is then running. */
  function enter(definitionReply: object = reply(1, definition())): Fixture {
    const fixture = TestBed.createComponent(SearchComponent);
    fixture.detectChanges();
    expectApi(http, DEFINITION_PATH).flush(definitionReply);
    return fixture;
  }

  /** Opens the screen with the first search answered. */
  function enterWith(ids: number[], total: unknown = ids.length): Fixture {
    const fixture = enter();
    expectApi(http, SEARCH_PATH).flush(results(ids, total));
    return fixture;
  }

  /** A key press as the browser delivers it: key down, the new text, key up. */
  function press(fixture: Fixture, text: string): void {
    // The order matters: key down asks for a restart while the old text is still in the field, and
    // only the delay lets that restart send the new text. Key up asks for a second one.
    const box = nameBox(fixture);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: text.at(-1) }));
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: text.at(-1) }));
  }

  /** Types without key events (a paste), so no restart is asked. */
  function setText(fixture: Fixture, text: string): void {
    const box = nameBox(fixture);
    box.value = text;
    box.dispatchEvent(new Event('input'));
  }

  function tap(fixture: Fixture, selector: string): void {
    const target = el(fixture).querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing matches ${selector}`);
    target.click();
  }

  /** Under fake timers: taps the filter mark and closes the filter form with `result`. */
  async function filterCloses(fixture: Fixture, result: { data?: unknown; role?: string }): Promise<void> {
    // Advancing by 0 ms runs the pending promise steps without moving the clock: first to let the
    // form open, then to let its result reach the screen. A restart asked by that result is still
    // 50 ms away, so callers advance further before expecting a request.
    tap(fixture, '.filter-button');
    await vi.advanceTimersByTimeAsync(0);
    modal.top.close(result);
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('entering', () => {
    it('loads the definition under the loader without user, then searches page 1 with every value emptied', () => {
      const fixture = TestBed.createComponent(SearchComponent);
      fixture.detectChanges();
      const definitionRequest = expectApi(http, DEFINITION_PATH);
      expect(definitionRequest.request.method).toBe('GET');
      expect(query(definitionRequest)).toBe('quorvane_lang=en');
      expect(loader).toEqual([true]);
      expect(emptyNotice(fixture)).toBe('No record found at this moment.');

      definitionRequest.flush(reply(1, definition()));
      const [search] = searches();
      // The search is handed to the API service with the method "UPLOAD", which goes out as a POST
      // carrying form data.
      expect(search.request.method).toBe('POST');
      expect(query(search)).toBe('quorvane_lang=en&user_id=7');
      expect(formOf(search)).toEqual({ page: '1', rowfilter: JSON.stringify(emptied()) });
      // The definition accounts for the first true and false. The second false and the last true
      // come from the list starting its first load, and the loader stays on because that search is
      // unanswered.
      expect(loader).toEqual([true, false, false, true]);
    });

    // An empty list and a missing filter both disable the box, having no first field to edit, but
    // they are sent differently: "[]" against "null". Values are emptied only under status 1, as
    // number or text; status 0 still yields a usable filter.
    it.each([
      { case: 'status 1', answer: reply(1, definition()), rowfilter: JSON.stringify(emptied()), box: true },
      { case: 'status "1"', answer: reply('1', definition()), rowfilter: JSON.stringify(emptied()), box: true },
      { case: 'another status: values kept as sent', answer: reply(0, definition()), rowfilter: JSON.stringify(definition()), box: true },
      { case: 'status 1 with an empty list', answer: reply(1, []), rowfilter: '[]', box: false },
      { case: 'status 1 with a record', answer: reply(1, { fields: [] }), rowfilter: 'null', box: false },
    ])('definition with $case', ({ answer, rowfilter, box }) => {
      const fixture = enter(answer);
      expect(formOf(expectApi(http, SEARCH_PATH)).rowfilter).toBe(rowfilter);
      expect(nameBox(fixture).disabled).toBe(!box);
    });

    it('a failed definition leaves a disabled box without "Clear" and searches with "null"; the filter still opens', async () => {
      const fixture = TestBed.createComponent(SearchComponent);
      fixture.detectChanges();
      expectApi(http, DEFINITION_PATH).flush(null, { status: 500, statusText: 'Server Error' });
      expect(formOf(expectApi(http, SEARCH_PATH)).rowfilter).toBe('null');
      expect(nameBox(fixture).disabled).toBe(true);
      expect(nameBox(fixture).placeholder).toBe('Search');
      expect(el(fixture).querySelector('.clear-link')).toBeNull();
      expect(loader.at(-1)).toBe(true);

      vi.useFakeTimers();
      await filterCloses(fixture, { data: [], role: 'confirm' });
      // The screen holds no filter here, yet the form receives an empty list rather than null.
      expect(modal.opened[0].options.componentProps).toEqual({ data: [] });
      await vi.advanceTimersByTimeAsync(50);
      expect(formOf(expectApi(http, SEARCH_PATH)).rowfilter).toBe('[]');
    });
  });

  describe('results', () => {
    it('shows the cards of page 1 and its total', () => {
      const fixture = enterWith([11, 12], '37');
      expect(cardNames(fixture)).toEqual(['Member 11', 'Member 12']);
      expect(count(fixture)).toBe('37 Result found');
      expect(emptyNotice(fixture)).toBeNull();
    });

    it('an empty first page shows the empty notice and the count 0', () => {
      const fixture = enterWith([]);
      expect(emptyNotice(fixture)).toBe('No record found at this moment.');
      expect(count(fixture)).toBe('0 Result found');
    });

    it('reads as written in either layout, with named controls', async () => {
      const fixture = enterWith([11]);
      // Text in the box makes the "Clear" link appear, which brings it into both checks.
      setText(fixture, 'Ma');
      expect(textsOutsideBdi(el(fixture))).toEqual([]);
      expect(await seriousAxeFaults(el(fixture))).toEqual([]);
    }, 20_000);

    it('a failed search toasts "Network error!" and hides the loader', async () => {
      const fixture = enterWith([11], 5);
      vi.useFakeTimers();
      await filterCloses(fixture, { data: emptied(), role: 'confirm' });
      await vi.advanceTimersByTimeAsync(50);
      expectApi(http, SEARCH_PATH).flush(null, { status: 0, statusText: 'Unknown Error' });
      expect(TestBed.inject(ToastService).toasts().map(({ message, type }) => ({ message, type }))).toEqual([{ message: 'Network error!', type: 'error' }]);
      expect(loader.at(-1)).toBe(false);
      // The restart had already set the total from 5 to 0, and a failed reply does not bring the
      // old number back.
      expect(count(fixture)).toBe('0 Result found');
    });

    it('a failed later page steps back, and the next scroll end asks that page again', async () => {
      const fixture = enterWith([11, 12], 40);
      // Stands in for the scrolling content: 550 scrolled plus 400 visible reaches 950 of 1000,
      // leaving 50 below, which the list takes as the end.
      const content = { clientHeight: 400, getScrollElement: async () => ({ scrollTop: 550, scrollHeight: 1000 }) };
      const scrollEnd = () => fixture.componentInstance.list.onScrollLoadmore({ target: content } as unknown as Event);

      await scrollEnd();
      const second = expectApi(http, SEARCH_PATH);
      expect(formOf(second).page).toBe('2');
      second.flush(null, { status: 0, statusText: 'Unknown Error' });
      expect(fixture.componentInstance.list.dataVars().status.is_scroll_event).toBe(true);

      await scrollEnd();
      const again = expectApi(http, SEARCH_PATH);
      expect(formOf(again).page).toBe('2');
      // The total of 99 is ignored because only a first page sets the count, so 40 stays while the
      // new card is appended.
      again.flush(results([13], 99));
      expect(cardNames(fixture)).toEqual(['Member 11', 'Member 12', 'Member 13']);
      expect(count(fixture)).toBe('40 Result found');
    });
  });

  describe('restarts', () => {
    beforeEach(() => vi.useFakeTimers());

    // Both restarts for "L" fire at 50 ms, the second cancelling the first. "La" is typed at 60
    // ms, so two more fire at 110 ms, each cancelling the one before. Only the fourth request
    // survives. The text is read when a timer fires, not when it is set, hence the same value
    // within each pair.
    it('two keys send four requests, each 50 ms after its key event with the text then, cancelling the one running', () => {
      const fixture = enterWith([11], 1);
      const sent: TestRequest[] = [];
      press(fixture, 'L');
      vi.advanceTimersByTime(49);
      expect(searches()).toEqual([]);
      vi.advanceTimersByTime(1);
      sent.push(...searches());
      expect(cardNames(fixture)).toEqual([]);
      expect(count(fixture)).toBe('0 Result found');
      vi.advanceTimersByTime(10);
      press(fixture, 'La');
      vi.advanceTimersByTime(50);
      sent.push(...searches());

      expect(sent).toHaveLength(4);
      expect(sent.map((request) => request.cancelled)).toEqual([true, true, true, false]);
      expect(sent.map((request) => formOf(request).page)).toEqual(['1', '1', '1', '1']);
      expect(sent.map((request) => JSON.parse(String(formOf(request).rowfilter))[0].fields[0].value)).toEqual(['L', 'L', 'La', 'La']);

      sent[3].flush(results([21, 22], 2));
      expect(cardNames(fixture)).toEqual(['Member 21', 'Member 22']);
      expect(count(fixture)).toBe('2 Result found');
    });

    it('a reply that comes before the next restart is shown, then cleared by it', () => {
      const fixture = enterWith([11]);
      press(fixture, 'L');
      vi.advanceTimersByTime(50);
      const [first, second] = searches();
      second.flush(results([31], 7));
      expect(first.cancelled).toBe(true);
      expect(cardNames(fixture)).toEqual(['Member 31']);
      // Leaving the box asks for a restart even though its text has not changed.
      nameBox(fixture).dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(50);
      expect(cardNames(fixture)).toEqual([]);
      expect(count(fixture)).toBe('0 Result found');
      expect(formOf(expectApi(http, SEARCH_PATH)).page).toBe('1');
    });

    it('"Clear" empties the box and restarts; the box shows the placeholder and no "Clear"', () => {
      const fixture = enterWith([11]);
      setText(fixture, 'Ma');
      expect(el(fixture).querySelector('.clear-link')?.textContent?.trim()).toBe('Clear');
      tap(fixture, '.clear-link');
      expect(nameBox(fixture).value).toBe('');
      expect(nameBox(fixture).placeholder).toBe('Search');
      expect(el(fixture).querySelector('.clear-link')).toBeNull();
      vi.advanceTimersByTime(50);
      expect(formOf(expectApi(http, SEARCH_PATH)).rowfilter).toBe(JSON.stringify(emptied()));
    });

    it('the filter opens on the current filter, and "Continue" restarts with what it returns', async () => {
      const fixture = enterWith([11]);
      setText(fixture, 'Ma');
      tap(fixture, '.filter-button');
      await vi.advanceTimersByTimeAsync(0);
      const current = emptied();
      current[0].fields[0].value = 'Ma';
      expect(modal.top.options.component).toBe(SearchFiltrationComponent);
      expect(modal.top.options.componentProps).toEqual({ data: current });

      const returned = emptied();
      returned[0].fields[1].value = 'F';
      modal.top.close({ data: returned, role: 'confirm' });
      await vi.advanceTimersByTimeAsync(50);
      expect(formOf(expectApi(http, SEARCH_PATH))).toEqual({ page: '1', rowfilter: JSON.stringify(returned) });
      // The box shows the filter's own first field, so the typed "Ma" gives way to the empty name
      // in the returned filter.
      expect(nameBox(fixture).value).toBe('');
    });

    it.each([{ role: 'cancel' }, { role: undefined }])('the filter closed with role $role sends nothing and keeps the results', async ({ role }) => {
      const fixture = enterWith([11], 3);
      await filterCloses(fixture, { data: null, role });
      // Far beyond the 50 ms delay, so a restart wrongly asked on closing would have shown up by
      // now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(searches()).toEqual([]);
      expect(cardNames(fixture)).toEqual(['Member 11']);
      expect(count(fixture)).toBe('3 Result found');
    });

    it('"Reset" installs a fresh copy of the empty filter every time, emptying the name box', async () => {
      const fixture = enterWith([11]);
      // The second round proves that typing into the installed copy left the stored empty filter
      // intact; sharing one object could carry a name over into the next reset.
      for (const name of ['Ma', 'Sam']) {
        setText(fixture, name);
        await filterCloses(fixture, { data: null, role: 'reset' });
        await vi.advanceTimersByTimeAsync(50);
        expect(nameBox(fixture).value).toBe('');
        expect(formOf(expectApi(http, SEARCH_PATH)).rowfilter).toBe(JSON.stringify(emptied()));
      }
      const { filter, copyFilterempty } = fixture.componentInstance.state();
      expect(filter).not.toBe(copyFilterempty);
      expect(copyFilterempty).toEqual(emptied());
    });
  });

  describe('closing', () => {
    beforeEach(() => vi.useFakeTimers());

    it('clears pending restarts: no restart and no request comes after the screen has gone', () => {
      const fixture = enterWith([11]);
      // The timer callback looks up restart on the list only when it fires, so a spy placed after
      // creation still catches it.
      const restart = vi.spyOn(fixture.componentInstance.list, 'restart');
      press(fixture, 'L');
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(restart).not.toHaveBeenCalled();
      expect(searches()).toEqual([]);
    });

    it('cancels a running search and hides the loader', () => {
      const fixture = enter();
      const [running] = searches();
      expect(loader.at(-1)).toBe(true);
      fixture.destroy();
      expect(running.cancelled).toBe(true);
      expect(loader.at(-1)).toBe(false);
    });

    it('hides the loader of a definition still loading', () => {
      const fixture = TestBed.createComponent(SearchComponent);
      fixture.detectChanges();
      // The definition is left unanswered on purpose. Destroying the screen unsubscribes from it,
      // which cancels the request and hides the loader once; the first search is never sent, as it
      // starts only from the definition's reply.
      const [definitionRequest] = pendingApi(http, DEFINITION_PATH);
      fixture.destroy();
      expect(definitionRequest.cancelled).toBe(true);
      expect(loader).toEqual([true, false]);
      expect(searches()).toEqual([]);
    });
  });
});
